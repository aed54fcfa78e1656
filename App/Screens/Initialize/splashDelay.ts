/** How long the start-up screen waits before drawing its illustration: on phones, not at all. */
export const SPLASH_DELAY_MS = 0;
