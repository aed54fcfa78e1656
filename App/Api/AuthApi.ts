import { isUserLogged } from '@/Core/tokenCheck';

import { apiPath } from './apiPath';
import { expectShape } from './failures';
import { httpClient, type HttpMethod, type HttpResponse } from './httpClient';
import type { TokenPair } from './records';

const isTokenPair = (data: unknown): data is TokenPair =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as TokenPair).accessToken === 'string' &&
  typeof (data as TokenPair).refreshToken === 'string';

/** A sign-in or refresh answer must hold both tokens, or nothing would be worth storing. */
const expectTokenPair = (response: HttpResponse<unknown>, request: string) => {
  expectShape(response.data, 'record', request);
  if (!isTokenPair(response.data)) throw `Unexpected answer to ${request}: expected a token pair`;
  return response as HttpResponse<TokenPair>;
};

/** The calls that need no token, and the start-up token check. */
export const AuthApi = {
  /** Rejects with the client's failure record unchanged. */
  request<T = unknown>(method: HttpMethod, path: string, body: object = {}) {
    return httpClient.request<T>({ method, url: path, data: body });
  },

  async signin(email: string, password: string): Promise<HttpResponse<TokenPair>> {
    const response = await AuthApi.request('post', apiPath('auth', 'signin'), { email, password });
    return expectTokenPair(response, 'POST /auth/signin');
  },

  async signinWithGoogle(token: string): Promise<HttpResponse<TokenPair>> {
    const response = await AuthApi.request('post', apiPath('auth', 'signin_with_google'), {
      token,
    });
    return expectTokenPair(response, 'POST /auth/signin_with_google');
  },

  /** The answer is a new pair; the backend may refuse a refresh token used twice. */
  async refresh(refreshToken: string): Promise<HttpResponse<TokenPair>> {
    const response = await AuthApi.request('post', apiPath('auth', 'refresh'), { refreshToken });
    return expectTokenPair(response, 'POST /auth/refresh');
  },

  isUserLogged,
};
