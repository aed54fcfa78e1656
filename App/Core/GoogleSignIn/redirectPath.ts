/** Where the provider sends the user back: a page of the web app, a path of the phone app. */
export const AUTH_REDIRECT_PATH = 'oauthredirect';
