// On phones the whole app ships in one bundle, so the document viewer loads with it; the
// browser build loads it, with the PDF renderer, on first use (LazyPdfScreen.web.tsx).
export { PdfScreen as LazyPdfScreen } from '.';
