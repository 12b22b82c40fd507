import * as app from './MyApp';

// Android bundles everything in one file: the app behind the splash is simply there.
export const loadApp = (): Promise<typeof app> => Promise.resolve(app);
