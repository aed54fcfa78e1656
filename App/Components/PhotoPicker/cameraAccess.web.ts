import type { CameraAccess } from './types';

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** What a refused `getUserMedia` says: the user (or the page's settings) said no, or no camera. */
export const accessFromError = (error: unknown): CameraAccess => {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' && REFUSALS.has(name) ? 'denied' : 'unavailable';
};

/**
 * Asks the browser for its camera. Without a secure page, a media API or any video input there is
 * nothing to ask; otherwise the browser prompts, and the stream opened to ask is closed at once.
 */
export const requestCameraAccess = async (): Promise<CameraAccess> => {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') return 'unavailable';
  try {
    if (typeof media.enumerateDevices === 'function') {
      const devices = await media.enumerateDevices();
      if (!devices.some((device) => device.kind === 'videoinput')) return 'unavailable';
    }
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return accessFromError(error);
  }
};

/** The browser's file chooser opens its own camera, if any, without asking the page. */
export const requestPickerCameraAccess = async (): Promise<CameraAccess> => 'granted';
