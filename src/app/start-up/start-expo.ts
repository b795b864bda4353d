/**
 * The first stage everywhere: Expo's set-up, then the system splash is kept up until the root
 * is ready.
 */
export function startExpo(): void {
  require('expo');
  (require('../splash-screen') as typeof import('../splash-screen')).keepSplashScreen();
}
