// The toolkit's switch, in the theme's accent (the primary of either palette).
import { Switch } from '../../../app/paper-later';

import type { PreferenceSwitchComponent } from './preference-switch.types';

export const PreferenceSwitch = Switch satisfies PreferenceSwitchComponent;
