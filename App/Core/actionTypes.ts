/**
 * The action record every dispatch carries. Payloads are typed by each domain's action table.
 */
export type AppAction<P = unknown> = { type: string; payload?: P };

/** Returns every signed-in slice to its initial value. */
export const SIGNOUT = 'SIGNOUT';
