import { HomePage } from '../home/HomePage';

// Android bundles everything in one file: the home screen is simply there.
export const preloadHome = (): Promise<unknown> => Promise.resolve();
export const HomeRoute = HomePage;
