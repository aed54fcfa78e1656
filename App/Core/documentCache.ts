/** The browser keeps no download of its own: its PDF view reads the document from memory. */
export const DocumentCache = {
  clear: async (): Promise<void> => undefined,
};
