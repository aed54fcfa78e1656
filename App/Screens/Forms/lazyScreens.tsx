// On phones the whole app ships in one bundle, so the forms load with it; the browser build
// loads them on first use (lazyScreens.web.tsx).
export { FormsHost as LazyFormsHost } from './FormsHost';
export { ListSelectionScreen as LazyListSelectionScreen } from './ListSelection/ListSelectionScreen';
