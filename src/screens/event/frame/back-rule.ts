// A screen opened straight from a link has nothing below it: back then shows the tabs rather
// than leaving the app.
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: 'Tab' }[] }): void;
}

export function goBackOrToTabs(navigation: BackNavigator): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
}
