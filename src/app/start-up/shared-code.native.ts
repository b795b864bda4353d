// Phones have all of the app's code in their one bundle.
import type { SharedCodeLoading } from './shared-code.types';

const loaded = Promise.resolve();

export const sharedCode = {
  sharedCodeLoaded: () => loaded,
} satisfies SharedCodeLoading;
