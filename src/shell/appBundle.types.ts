/** The app behind the splash. */
export type LoadApp = () => Promise<typeof import('./MyApp')>;
