import { registerRootComponent } from 'expo';

import { Root } from './src/app/startUp';

registerRootComponent(Root);
