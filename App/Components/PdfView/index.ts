export { openableDocumentUrl } from './documentSource';
export { PdfView } from './PdfView';
export type { PdfViewProps } from './PdfView.types';
