/** The name the root component is registered under, and the name shown under the icon. */
export const APP_NAME = 'lumivane';

/** The app's own address scheme (app.json's "scheme"), where the phone apps are sent back. */
export const APP_SCHEME = 'lumivane';
