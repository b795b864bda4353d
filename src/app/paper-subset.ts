// react-native-paper's index imports every component it has (Drawer, DataTable, Menu, …) and
// whole namespaces (its MD2 colour table, List, Avatar), which the bundle then evaluates at
// start. The build resolves the app's `react-native-paper` imports here instead (metro.config.js,
// and the component tests through jest.config.js): only what the app uses, from the package's
// own module files, so Paper's internal imports reach the same modules. The compiler keeps the
// package's own types for the app's imports; paper-subset.test.tsx fails when the app imports a
// name (or a member such as `List.Item`) missing here. The form controls only screens opened
// later draw are in paper-later.ts, so the start does not evaluate them.
import type * as Paper from 'react-native-paper';

// The package's ES modules, by path (it has no `exports` field, so every file is reachable;
// Metro needs each path written out).
type Default<T> = { default: T };

export const Appbar = (
  require('react-native-paper/lib/module/components/Appbar/index') as Default<typeof Paper.Appbar>
).default;
export const Avatar =
  require('react-native-paper/lib/module/components/Avatar/Avatar') as typeof Paper.Avatar;
export const Button = (
  require('react-native-paper/lib/module/components/Button/Button') as Default<typeof Paper.Button>
).default;
export const Card = (
  require('react-native-paper/lib/module/components/Card/Card') as Default<typeof Paper.Card>
).default;
export const Divider = (
  require('react-native-paper/lib/module/components/Divider') as Default<typeof Paper.Divider>
).default;
export const Icon = (
  require('react-native-paper/lib/module/components/Icon') as Default<typeof Paper.Icon>
).default;
export const IconButton = (
  require('react-native-paper/lib/module/components/IconButton/IconButton') as Default<
    typeof Paper.IconButton
  >
).default;
export const Modal = (
  require('react-native-paper/lib/module/components/Modal') as Default<typeof Paper.Modal>
).default;
export const Portal = (
  require('react-native-paper/lib/module/components/Portal/Portal') as Default<typeof Paper.Portal>
).default;
export const Snackbar = (
  require('react-native-paper/lib/module/components/Snackbar') as Default<typeof Paper.Snackbar>
).default;
export const Surface = (
  require('react-native-paper/lib/module/components/Surface') as Default<typeof Paper.Surface>
).default;
export const Text = (
  require('react-native-paper/lib/module/components/Typography/Text') as Default<typeof Paper.Text>
).default;
export const TouchableRipple = (
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple') as Default<
    typeof Paper.TouchableRipple
  >
).default;
export const { MD2LightTheme } =
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme') as Pick<
    typeof Paper,
    'MD2LightTheme'
  >;
export const { MD2DarkTheme } =
  require('react-native-paper/lib/module/styles/themes/v2/DarkTheme') as Pick<
    typeof Paper,
    'MD2DarkTheme'
  >;
// A provider of the toolkit's theme alone, for a part of the screen that reads another theme.
export const { ThemeProvider } = require('react-native-paper/lib/module/core/theming') as Pick<
  typeof Paper,
  'ThemeProvider'
>;
export const Provider = (
  require('react-native-paper/lib/module/core/PaperProvider') as Default<typeof Paper.PaperProvider>
).default;

// The FAB without its speed-dial group, and of the List only the parts the app draws: a
// namespace or an attached group would bring the whole set.
export const FAB = (
  require('react-native-paper/lib/module/components/FAB/FAB') as Default<typeof Paper.FAB>
).default;
export const List = {
  Icon: (
    require('react-native-paper/lib/module/components/List/ListIcon') as Default<
      typeof Paper.List.Icon
    >
  ).default,
  Item: (
    require('react-native-paper/lib/module/components/List/ListItem') as Default<
      typeof Paper.List.Item
    >
  ).default,
};
