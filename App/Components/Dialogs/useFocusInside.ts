/**
 * On phones the screen readers move into a modal view by themselves (it is marked modal), so
 * nothing is moved here; the browser build moves the keyboard focus (useFocusInside.web.ts).
 */
export const useFocusInside = (_active: boolean, _testID: string) => undefined;
