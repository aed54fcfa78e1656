import type { ReactElement } from 'react';

import type { PdfViewProps } from './PdfView.types';

/** Drawn by `PdfView.native.tsx` on phones and `PdfView.web.tsx` in the browser. */
export declare const PdfView: (props: PdfViewProps) => ReactElement;
