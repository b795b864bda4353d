// React 19 ignores defaultProps on function components, so the old
// `Text.defaultProps.allowFontScaling = false` no longer reaches anything. react-native reads
// `Text` and `TextInput` through getters that look at these modules' default export on every
// access, so replacing that export once, before the first screen draws, gives every text in
// the app (ours and the libraries') a default of no scaling. An explicit prop still wins.
import { createElement, type ComponentType } from 'react';

import type { DisableFontScaling } from './font-scaling.types';

type Module = { default: ComponentType<{ allowFontScaling?: boolean }> & { displayName?: string } };

function withoutScalingByDefault(module: Module) {
  const Original = module.default;
  if ((Original as { fixedScale?: boolean }).fixedScale) return;
  const FixedScale = (props: { allowFontScaling?: boolean }) =>
    createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  FixedScale.displayName = Original.displayName ?? 'Text';
  FixedScale.fixedScale = true;
  Object.assign(FixedScale, Original);
  module.default = FixedScale;
}

export const disableFontScaling = (() => {
  withoutScalingByDefault(require('react-native/Libraries/Text/Text') as Module);
  withoutScalingByDefault(
    require('react-native/Libraries/Components/TextInput/TextInput') as Module,
  );
}) satisfies DisableFontScaling;
