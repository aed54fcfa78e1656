import { GoogleSignInCancelled } from './types';

export type DemoGoogleAccount = { email: string; name: string };

/** The Google accounts the demo backend knows; each one signs in to its own studio. */
export const DEMO_GOOGLE_ACCOUNTS: readonly DemoGoogleAccount[] = [
  { email: 'demo@lumivane.fr', name: 'Claire Fontaine' },
  { email: 'atelier@lumivane.fr', name: 'Julien Marchand' },
];

type PendingChoice = {
  resolve: (email: string) => void;
  reject: (failure: unknown) => void;
};

let pending: PendingChoice | null = null;
const subscribers = new Set<() => void>();

const settle = (finish: (choice: PendingChoice) => void) => {
  const choice = pending;
  if (!choice) return;
  pending = null;
  subscribers.forEach((notify) => notify());
  finish(choice);
};

/**
 * The open question "which account?" between a sign-in waiting for its answer and the dialog
 * that asks it. A new question closes an unanswered older one as cancelled.
 */
export const accountChooser = {
  ask(): Promise<string> {
    settle((older) => older.reject(new GoogleSignInCancelled()));
    return new Promise<string>((resolve, reject) => {
      pending = { resolve, reject };
      subscribers.forEach((notify) => notify());
    });
  },

  choose(email: string) {
    settle((choice) => choice.resolve(email));
  },

  cancel() {
    settle((choice) => choice.reject(new GoogleSignInCancelled()));
  },

  isOpen(): boolean {
    return pending !== null;
  },

  subscribe(notify: () => void): () => void {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  },
};
