/**
 * In the browser a stored session leaves the start-up screen within a few frames: drawing the
 * illustration only after this wait keeps its download off the way to the dashboard.
 */
export const SPLASH_DELAY_MS = 400;
