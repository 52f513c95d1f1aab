/** Makes the app's font families usable; resolves when text may be drawn with them. */
export type LoadFonts = () => Promise<void>;
