/** Whether scroll-driven and timed animations run on the UI side without app code. */
export interface AnimationDriver {
  USE_NATIVE_DRIVER: boolean;
}
