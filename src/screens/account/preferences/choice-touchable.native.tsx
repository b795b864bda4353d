// The toolkit's ripple, in the theme's colours.
import { TouchableRipple } from 'react-native-paper';

import type { ChoiceTouchableComponent } from './choice-touchable.types';

export const ChoiceTouchable = TouchableRipple satisfies ChoiceTouchableComponent;
