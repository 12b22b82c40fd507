// First of all: the time the splash counts from on Android.
import './src/shell/entryStart';
import { registerRootComponent } from 'expo';

import { Root } from './src/shell/Root';
import { onBackgroundMessage } from './src/push/pushHandlers';
import { pushClient } from './src/platform/push';
import { installFocusRing } from './src/theme/focusRing';

// Set before anything else: the push client may run it while no screen exists.
pushClient.setBackgroundHandler((message) => onBackgroundMessage(message));

installFocusRing();
registerRootComponent(Root);
