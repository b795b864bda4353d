import type { AnimationDriver } from './animation-driver.types';

// Phones evaluate the animated expressions on the UI thread.
const driver = { USE_NATIVE_DRIVER: true } satisfies AnimationDriver;

export const { USE_NATIVE_DRIVER } = driver;
