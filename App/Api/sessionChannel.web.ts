import type { SessionEnd } from './sessionChannel';

const CHANNEL_NAME = 'lumivane.session';
const ENDS: readonly unknown[] = ['lost', 'signedOut'] satisfies SessionEnd[];

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);

/**
 * Tabs share one session: when one finds it lost, or its user signs out, the others go to
 * sign-in as well.
 */
export const sessionChannel = {
  announce: (end: SessionEnd): void => channel?.postMessage(end),
  onEndElsewhere: (listener: (end: SessionEnd) => void): (() => void) => {
    if (channel === null) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (ENDS.includes(event.data)) listener(event.data as SessionEnd);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
};
