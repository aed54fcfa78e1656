import { useWindowDimensions, type ViewStyle } from 'react-native';

/** Beyond this window width the app takes its desktop layout. */
export const DESKTOP_MIN_WIDTH = 768;

/** On a wide window the pages sit in a centred column of at most this width. */
export const COLUMN_MAX_WIDTH = 720;

/** From this window width the agenda shows its calendar beside the day list. */
export const AGENDA_SIDE_BY_SIDE_WIDTH = 1100;

/** The width a page has to draw in: the window's, or the column's on a wide window. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_WIDTH);

export const useColumnWidth = () => columnWidth(useWindowDimensions().width);

/** The content of every stacked screen: the whole width on phones, a centred column beyond. */
export const COLUMN_CONTENT: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};

/** A screen that lays itself out on the whole window (the agenda). */
export const FULL_WIDTH_CONTENT: ViewStyle = { width: '100%', maxWidth: undefined };
