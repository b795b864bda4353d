import type { AnimationDriver } from './animation-driver.types';

// Browsers have no native animation module; the same expressions run in the page.
const driver = { USE_NATIVE_DRIVER: false } satisfies AnimationDriver;

export const { USE_NATIVE_DRIVER } = driver;
