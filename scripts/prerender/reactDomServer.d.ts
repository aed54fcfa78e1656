/**
 * Types the one synchronous call that turns frames and their style sheets into strings.
 */
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
