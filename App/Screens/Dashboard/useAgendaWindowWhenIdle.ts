import { useEffect, useRef, useState } from 'react';

import { whenIdle, type IdleScheduler } from '@/Core/idle';
import { useAppStore } from '@/Core/hooks';
import { markFirstDataShown } from '@/Navigation/firstData';

/** How the next shootings are answered: as a list of shootings, stored, missing or failed. */
const NEXT_SHOOTINGS_ANSWERS: ReadonlySet<string> = new Set([
  'GET_PROJECTS_SUCCESS',
  'GET_PROJECTS_NO_DATA',
  'GET_PROJECTS_FAILURE',
]);

type AgendaWindowOptions = {
  /** Sends the agenda's window. */
  send: () => void;
  idle?: IdleScheduler;
};

/**
 * The dashboard's first data is its next shootings: once they are answered, `firstDataShown`
 * turns true, and when the page is next idle the agenda's window is sent (its answer is the
 * largest of the opening and must not hold the first screen); the pages' preloads follow it.
 * `markSent` says a retry or a
 * refresh sent it already.
 */
export const useAgendaWindowWhenIdle = ({ send, idle = whenIdle }: AgendaWindowOptions) => {
  const store = useAppStore();
  const [firstDataShown, setFirstDataShown] = useState(false);
  const sent = useRef(false);
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    if (firstDataShown) return undefined;
    return store.watchActions(
      (type) => NEXT_SHOOTINGS_ANSWERS.has(type),
      () => setFirstDataShown(true),
    );
  }, [store, firstDataShown]);

  useEffect(() => {
    if (!firstDataShown || sent.current) return undefined;
    return idle(() => {
      if (sent.current) return;
      sent.current = true;
      latestSend.current();
      // The pages' preloads come after the dashboard's own loads.
      markFirstDataShown();
    });
  }, [firstDataShown, idle]);

  return {
    firstDataShown,
    markSent: () => {
      sent.current = true;
    },
  };
};
