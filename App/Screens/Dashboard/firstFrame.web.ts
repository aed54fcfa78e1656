import type { DashboardFrameHandOver } from './firstFrame';

export type { DashboardFrameHandOver } from './firstFrame';

const SEARCH = 'input[data-frame-id="dashboard.search.input"]';

/** The pre-drawn tabs, named as the app's own (the page's boot script notes their presses). */
const TABS = ['tab.dashboard', 'tab.agenda', 'tab.profile'];

/**
 * Reads what was typed and focused in the page's pre-drawn dashboard (written by the export) and
 * takes the pre-drawn screen away, so that the app's own dashboard, drawn at the same place, is
 * the only one; a tab pressed meanwhile is pressed again on the app's own tab bar. Null when the
 * page has none.
 */
export const takeOverDashboardFrame = (doc: Document = document): DashboardFrameHandOver | null => {
  const frame = doc.getElementById('first-frame');
  if (!frame) return null;
  // Each theme has its copy of the input; only the shown one takes input.
  const inputs = [...frame.querySelectorAll<HTMLInputElement>(SEARCH)];
  const handOver = {
    search: inputs.map((input) => input.value).find((value) => value !== '') ?? '',
    focused: inputs.some((input) => input === doc.activeElement),
  };
  const pressed = frame.getAttribute('data-pressed') ?? '';
  frame.remove();
  if (TABS.includes(pressed)) {
    requestAnimationFrame(() =>
      doc.querySelector<HTMLElement>(`#root [data-testid="${pressed}"]`)?.click(),
    );
  }
  return handOver;
};
