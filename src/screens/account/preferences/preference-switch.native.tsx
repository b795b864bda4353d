// The toolkit's switch, in the theme's accent (the primary of either palette).
import { Switch } from 'react-native-paper';

import type { PreferenceSwitchComponent } from './preference-switch.types';

export const PreferenceSwitch = Switch satisfies PreferenceSwitchComponent;
