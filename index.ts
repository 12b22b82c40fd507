import { registerRootComponent } from 'expo';

import { Root } from './src/app/Root';
import { installFocusRing } from './src/theme/focusRing';

installFocusRing();
registerRootComponent(Root);
