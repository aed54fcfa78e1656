import type { Settings } from './settings';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** Pages of this machine, and the origins the settings add, may call the server from a browser. */
export function isAllowedOrigin(settings: Pick<Settings, 'corsOrigins'>, origin: string): boolean {
  return LOCAL_ORIGIN.test(origin) || settings.corsOrigins.includes(origin);
}

/** Whether a request comes from this machine itself. */
export function isLoopback(address: string): boolean {
  return /^(127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/.test(address);
}
