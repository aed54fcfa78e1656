/**
 * @jest-environment jsdom
 */
import { takeOverDashboardFrame } from './firstFrame.web';

/** The page's frame as the export writes it: the sign-in and the dashboard, each in both themes. */
const page = () => {
  const themes = (inner: string) =>
    ['light', 'dark'].map((theme) => `<div data-frame-theme="${theme}">${inner}</div>`).join('');
  document.body.innerHTML = `<div id="root"></div><div id="first-frame">
    <div data-frame-screen="signin">${themes('<input data-frame-id="auth.email" />')}</div>
    <div data-frame-screen="dashboard">${themes(
      '<input data-frame-id="dashboard.search.input" />',
    )}</div></div>`;
  return document.querySelector<HTMLInputElement>(
    '[data-frame-screen="dashboard"] [data-frame-theme="dark"] input',
  ) as HTMLInputElement;
};

describe('taking over the pre-drawn dashboard', () => {
  it('hands over the search typed in the shown copy and its focus, and removes the frame', () => {
    const search = page();
    (document.querySelector('[data-frame-id="auth.email"]') as HTMLInputElement).value = 'a@b.fr';
    search.value = 'Mar';
    search.focus();
    expect(takeOverDashboardFrame()).toEqual({ search: 'Mar', focused: true });
    expect(document.getElementById('first-frame')).toBeNull();
  });

  it('hands over an untouched search as empty and unfocused', () => {
    page();
    (document.querySelector('[data-frame-id="auth.email"]') as HTMLInputElement).focus();
    expect(takeOverDashboardFrame()).toEqual({ search: '', focused: false });
  });

  it('finds nothing to take over on a page without a frame', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(takeOverDashboardFrame()).toBeNull();
  });
});
