// Browsers scale text through the page zoom, which the app leaves to the user.
import type { DisableFontScaling } from './font-scaling.types';

export const disableFontScaling = (() => {}) satisfies DisableFontScaling;
