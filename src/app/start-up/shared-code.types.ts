export interface SharedCodeLoading {
  /**
   * Makes every chunk of code loaded later wait for the chunk the page names as shared by them,
   * which is not loaded with the bundle. Call once the bundler's loader is installed.
   */
  loadSharedCodeFirst(): void;
}
