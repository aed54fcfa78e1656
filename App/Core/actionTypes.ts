import { createAction } from '@reduxjs/toolkit';

/** Any action the store sees: a type text and, for most, a payload. */
export type AppAction = { type: string; payload?: unknown };

/** What a typed creator offers besides building its action: its type text and a narrowing test. */
export type ActionMatcher<A extends AppAction> = {
  type: string;
  match: (action: unknown) => action is A;
};

/** The action an action creator (or matcher) stands for. */
export type ActionOf<M> = M extends ActionMatcher<infer A> ? A : never;

/** Returns every signed-in slice to its initial value. */
export const SIGNOUT = 'SIGNOUT';

export const signout = createAction(SIGNOUT);

/** The writes waiting on the device, read back for the signed-in user (start-up, sign-in). */
export const OUTBOX_RESTORED = 'OUTBOX_RESTORED';

type TypesOf<B extends string> = { [K in `${B}_REQUEST` | `${B}_SUCCESS` | `${B}_FAILURE`]: K };

/**
 * The three actions of the backend operation `base` (`ADD_NEW_CONTACT` gives
 * `ADD_NEW_CONTACT_REQUEST`, `_SUCCESS` and `_FAILURE`): their type texts under their own names,
 * and typed creators for each, whose `match` narrows an action to the payload it carries.
 */
export const operation = <B extends string>(base: B) => {
  const request = `${base}_REQUEST` as const;
  const success = `${base}_SUCCESS` as const;
  const failure = `${base}_FAILURE` as const;
  const types = { [request]: request, [success]: success, [failure]: failure } as TypesOf<B>;

  return {
    types,
    /** The REQUEST creator whose payload is its argument, whole (none when `P` is void). */
    request: <P = void>() => createAction<P, typeof request>(request),
    /** The REQUEST creator whose payload `prepare` builds from its arguments. */
    requestFrom: <Args extends unknown[], P>(prepare: (...args: Args) => P) =>
      createAction(request, (...args: Args) => ({ payload: prepare(...args) })),
    success: <P = void>() => createAction<P, typeof success>(success),
    failure: <P = unknown>() => createAction<P, typeof failure>(failure),
  };
};
