// React 19 ignores defaultProps on function components, so `Text.defaultProps` no longer
// reaches anything. react-native reads `Text` and `TextInput` through getters that look at these
// modules' default export on every access, so replacing that export once, before the first
// screen draws, gives every text in the app (ours and the libraries') its scaling from the
// attendee's preference (TextScaleContext): none by default, the system's up to
// MAX_TEXT_SCALE when asked. An explicit prop still wins.
import { createElement, useContext, type ComponentType } from 'react';

import { MAX_TEXT_SCALE, TextScaleContext, type TextScaling } from './text-scaling.types';

interface ScalingProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

type Module = { default: ComponentType<ScalingProps> & { displayName?: string } };

function scalingFromPreference(module: Module) {
  const Original = module.default;
  if ((Original as { scaledByPreference?: boolean }).scaledByPreference) return;
  const Scaled = (props: ScalingProps) => {
    const follows = useContext(TextScaleContext);
    return createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? follows,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? MAX_TEXT_SCALE,
    });
  };
  Scaled.displayName = Original.displayName ?? 'Text';
  Scaled.scaledByPreference = true;
  Object.assign(Scaled, Original);
  module.default = Scaled;
}

export const textScaling = {
  available: true,
  description: "Text follows the size set in the phone's settings, up to twice as large.",
  install() {
    scalingFromPreference(require('react-native/Libraries/Text/Text') as Module);
    scalingFromPreference(
      require('react-native/Libraries/Components/TextInput/TextInput') as Module,
    );
  },
} satisfies TextScaling;
