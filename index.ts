import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/AppRoot';

// Registers AppRoot with the application registry, on phones and in the browser alike.
registerRootComponent(AppRoot);
