/** The system's Chromium: `CHROMIUM_PATH`, else the first on `PATH`; never a downloaded browser. */
export const findChromium: () => string;
