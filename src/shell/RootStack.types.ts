import type { ComponentType } from 'react';

/** The stack of screens: the same router, screens and options on both platforms; only the view differs. */
export type RootStackComponent = ComponentType;
