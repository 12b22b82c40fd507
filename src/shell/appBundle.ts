import type { LoadApp } from './appBundle.types';
import * as app from './MyApp';

// Android bundles everything in one file: the app behind the splash is simply there.
export const loadApp: LoadApp = () => Promise.resolve(app);
