/**
 * @jest-environment jsdom
 */
import { takeOverDashboardFrame } from './firstFrame.web';

/** The page's frame as the export writes it: the sign-in and the dashboard, each in both themes. */
const page = (pressed?: string) => {
  // Both screens get a light and a dark copy, so the dashboard's search selector matches two
  // inputs, the light one first.
  const themes = (inner: string) =>
    ['light', 'dark'].map((theme) => `<div data-frame-theme="${theme}">${inner}</div>`).join('');
  // The tab sits in `#root`, outside the frame, so it is still there to be clicked once the frame
  // is removed. Without `pressed` the attribute is left out altogether.
  document.body.innerHTML = `<div id="root"><a data-testid="tab.agenda" role="tab"></a></div>
    <div id="first-frame"${pressed ? ` data-pressed="${pressed}"` : ''}>
    <div data-frame-screen="signin">${themes('<input data-frame-id="auth.email" />')}</div>
    <div data-frame-screen="dashboard">${themes(
      '<input data-frame-id="dashboard.search.input" />',
    )}</div></div>`;
  // The dark copy comes second: text typed there is found only if the empty light copy before it
  // is skipped.
  return document.querySelector<HTMLInputElement>(
    '[data-frame-screen="dashboard"] [data-frame-theme="dark"] input',
  ) as HTMLInputElement;
};

describe('taking over the pre-drawn dashboard', () => {
  it('hands over the search typed in the shown copy and its focus, and removes the frame', () => {
    const search = page();
    // Text in another screen's input must not end up in the handed-over search.
    (document.querySelector('[data-frame-id="auth.email"]') as HTMLInputElement).value = 'a@b.fr';
    search.value = 'Mar';
    search.focus();
    expect(takeOverDashboardFrame()).toEqual({ search: 'Mar', focused: true });
    expect(document.getElementById('first-frame')).toBeNull();
  });

  it('hands over an untouched search as empty and unfocused', () => {
    page();
    // The focus is inside the frame but not on a search input, so `focused` stays false.
    (document.querySelector('[data-frame-id="auth.email"]') as HTMLInputElement).focus();
    expect(takeOverDashboardFrame()).toEqual({ search: '', focused: false });
  });

  it.each([
    ['a pre-drawn tab', 'tab.agenda', 1],
    ['a sign-in button, which is not on this screen', 'auth.connect', 0],
  ])('presses the app’s own tab again after %s pressed meanwhile', (_, pressed, presses) => {
    page(pressed);
    const tab = document.querySelector('#root [data-testid="tab.agenda"]') as HTMLElement;
    const onClick = jest.fn();
    tab.addEventListener('click', onClick);
    // Runs the callback at once, so the click on the tab has already happened when the calls are
    // counted.
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((next) => {
      next(0);
      return 0;
    });
    takeOverDashboardFrame();
    expect(onClick).toHaveBeenCalledTimes(presses);
    frames.mockRestore();
  });

  it('finds nothing to take over on a page without a frame', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(takeOverDashboardFrame()).toBeNull();
  });
});
