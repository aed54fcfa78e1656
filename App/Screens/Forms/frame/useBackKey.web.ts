/**
 * The browser has no back key. Its back button leaves a form through the navigation's own
 * history: a form is one entry above the page it was opened from, so going back returns there.
 */
export const useBackKey = (_onBack: () => void) => undefined;
