import type { FrameHandOver } from './firstFrame';

export type { FrameHandOver } from './firstFrame';

const FIELDS = { 'auth.email': 'email', 'auth.password': 'password' } as const;
const BUTTONS = { 'auth.connect': 'connect', 'auth.google': 'google' } as const;

type FrameId = keyof typeof FIELDS;
type ButtonId = keyof typeof BUTTONS;

/** The text typed in either theme's copy of a field (only the shown one takes input). */
const typed = (frame: Element, id: FrameId) =>
  [...frame.querySelectorAll<HTMLInputElement>(`input[data-frame-id="${id}"]`)]
    .map((input) => input.value)
    .find((value) => value !== '') ?? '';

/**
 * Reads what was typed, focused and pressed on the page's pre-drawn sign-in form (written by the
 * export, its presses noted by the page's boot script) and takes the form away, so that the
 * app's own screen, drawn at the same place, is the only one. Null when the page has none.
 */
export const takeOverFirstFrame = (doc: Document = document): FrameHandOver | null => {
  const frame = doc.getElementById('first-frame');
  if (!frame) return null;
  const focusedId = doc.activeElement?.getAttribute('data-frame-id') ?? '';
  const pressedId = frame.getAttribute('data-pressed') ?? '';
  const handOver: FrameHandOver = {
    values: { email: typed(frame, 'auth.email'), password: typed(frame, 'auth.password') },
    focused: frame.contains(doc.activeElement) ? (FIELDS[focusedId as FrameId] ?? null) : null,
    pressed: BUTTONS[pressedId as ButtonId] ?? null,
  };
  frame.remove();
  return handOver;
};
