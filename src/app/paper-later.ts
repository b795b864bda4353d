// The parts of react-native-paper that only screens opened after the start draw (the sign-in and
// account screens, a session's rating, a sponsor's offer): outside paper-subset.ts, which the
// start evaluates, they come with those screens' code. Typed as the package's own.
import type * as Paper from 'react-native-paper';

type Default<T> = { default: T };

export const Dialog = (
  require('react-native-paper/lib/module/components/Dialog/Dialog') as Default<typeof Paper.Dialog>
).default;
export const HelperText = (
  require('react-native-paper/lib/module/components/HelperText/HelperText') as Default<
    typeof Paper.HelperText
  >
).default;
export const Switch = (
  require('react-native-paper/lib/module/components/Switch/Switch') as Default<typeof Paper.Switch>
).default;
export const TextInput = (
  require('react-native-paper/lib/module/components/TextInput/TextInput') as Default<
    typeof Paper.TextInput
  >
).default;
