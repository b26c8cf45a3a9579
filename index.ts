// First of all: in the browser, the home's content requests leave while the rest is evaluated.
import './src/shell/earlyStart';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/AppRoot';

// Registers AppRoot with the application registry, on phones and in the browser alike.
registerRootComponent(AppRoot);
