// The operating system's launch screen, held until the root has something to show.
export interface SplashScreenControl {
  keepSplashScreen(): void;
  hideSplashScreen(): Promise<void>;
}
