import type { Fakes } from '../modules';
export const adModules: Fakes = {};
