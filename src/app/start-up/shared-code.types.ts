export interface SharedCodeLoading {
  /**
   * Resolves once the chunk of code the page names as shared by the screens loaded later is
   * there (it is not loaded with the bundle); asks for it the first time. A screen's own chunk
   * and the modules the bundler placed in the shared chunk need it before they are imported.
   */
  sharedCodeLoaded(): Promise<void>;
}
