/**
 * The face, then its stand-in: a local face scaled to the same metrics, declared beside the face
 * in public/index.html, drawn until the face's file has arrived so the swap moves no text.
 */
export const fontFamilyOf = (face: string): string => `"${face}", "${face} stand-in"`;
