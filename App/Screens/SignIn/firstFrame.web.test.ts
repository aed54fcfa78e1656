/**
 * @jest-environment jsdom
 */
import { takeOverFirstFrame } from './firstFrame.web';

/** The page's frame as the export writes it: one copy of the form per theme. */
const page = (pressed?: string) => {
  // Replacing the body also drops any field focused by an earlier test. `data-pressed` is left out
  // altogether when no button is given, as on a page nobody pressed.
  document.body.innerHTML = `<div id="root"></div><div id="first-frame"${
    pressed ? ` data-pressed="${pressed}"` : ''
  }>${['light', 'dark']
    .map(
      (theme) => `<div data-frame-theme="${theme}">
        <input data-frame-id="auth.email" /><input data-frame-id="auth.password" type="password" />
        <div data-frame-id="auth.connect" role="button"></div></div>`,
    )
    .join('')}</div>`;
  // Returns the dark copy's email and password, in that order. It comes second, so the hand-over
  // has to look past the empty light copy to find the text.
  return [...document.querySelectorAll<HTMLInputElement>('[data-frame-theme="dark"] input')];
};

describe('taking over the pre-drawn sign-in form', () => {
  it('hands over what was typed in the shown copy, the focused field and the press, and removes the form', () => {
    const [email, password] = page('auth.connect');
    email.value = 'anne@studio.fr';
    password.value = ' secret ';
    password.focus();
    expect(takeOverFirstFrame()).toEqual({
      values: { email: 'anne@studio.fr', password: ' secret ' },
      focused: 'password',
      pressed: 'connect',
    });
    // The form must be gone after the call, so that a second one finds nothing to hand over.
    expect(document.getElementById('first-frame')).toBeNull();
  });

  it('hands over an untouched form as empty, with no focus and no press', () => {
    page();
    expect(takeOverFirstFrame()).toEqual({
      values: { email: '', password: '' },
      focused: null,
      pressed: null,
    });
  });

  // A missing form gives null, unlike an untouched one, which gives empty values.
  it('finds nothing to take over on a page without the form', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(takeOverFirstFrame()).toBeNull();
  });
});
