import { registerRootComponent } from 'expo';

import { keepSplashScreen } from './src/app/splash-screen';
import { AppEntry } from './src/app/AppEntry';

// Before anything draws: the system splash stays up until the root is ready.
keepSplashScreen();
registerRootComponent(AppEntry);
