/** Loads the app's fonts; resolves once they can be drawn. */
export type LoadFonts = () => Promise<void>;
