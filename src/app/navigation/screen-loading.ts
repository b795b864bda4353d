import { Platform } from 'react-native';

/**
 * Whether the screens loaded on demand are resolved at start-up instead. Phones have every
 * screen in their one bundle: resolving them at start costs nothing and spares the first visit
 * of each screen its one-frame wait. Browsers fetch a screen's chunk when it is first opened.
 */
export const LOAD_SCREENS_AT_START: boolean = Platform.select({ web: false, default: true });
