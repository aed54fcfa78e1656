const CHANNEL_NAME = 'lumivane.session';
const LOST = 'lost';

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);

/** Tabs share one session: when one finds it lost, the others go to sign-in as well. */
export const sessionChannel = {
  announceLoss: (): void => channel?.postMessage(LOST),
  onLossElsewhere: (listener: () => void): (() => void) => {
    if (channel === null) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.data === LOST) listener();
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
};
