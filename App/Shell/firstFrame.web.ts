/**
 * Takes away the page's pre-drawn screen (scripts/prerender.mjs) where the app will not draw
 * the same screen under it: a start on a page that has none, or a crash, whose screen it would
 * cover.
 */
export const removeFirstFrame = () => document.getElementById('first-frame')?.remove();
