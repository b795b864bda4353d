import { Platform } from 'react-native';

/**
 * Whether scroll-driven and timed animations run on the UI side without app code. Phones
 * evaluate the animated expressions on the UI thread; browsers have no native animation module,
 * and the same expressions run in the page.
 */
export const USE_NATIVE_DRIVER: boolean = Platform.select({ web: false, default: true });
