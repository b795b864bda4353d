// Phones have all of the app's code in their one bundle.
import type { SharedCodeLoading } from './shared-code.types';

export const sharedCode = {
  loadSharedCodeFirst() {},
} satisfies SharedCodeLoading;
