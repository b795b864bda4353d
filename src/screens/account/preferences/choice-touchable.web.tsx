// The page's choice: a focusable element that takes the pointer's click and the keys Enter and
// Space, lit under the pointer by a rule of the page's own in a colour the page resolves. Neither
// the toolkit's ripple (it computes its colours from the theme, so every choice would redraw on a
// switch of palette) nor react-native-web's pressable, which keeps the pointer's hover, the press
// and the focus as state and redraws the choice for each: taking a choice then draws nothing
// before the choice itself.
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { COLOR_PROPERTY } from '../../../app/scheme-colors';
import type { ChoiceTouchableComponent, ChoiceTouchableProps } from './choice-touchable.types';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// react-native-web's view also takes the page's click and key events and data attributes.
const PageView = View as ComponentType<
  Omit<ViewProps, 'onKeyDown'> & {
    onClick?: () => void;
    onKeyDown?: (event: KeyEvent) => void;
    dataSet?: Record<string, string>;
  }
>;

const HOVER_RULE_ID = 'choice-hover';
// A chosen choice keeps its own fill under the pointer.
const HOVER_RULE =
  '[data-choice]:hover:not([aria-checked="true"])' +
  `{background-color:var(${COLOR_PROPERTY('hoverOverlay')})}`;

// Put on the page once, with the first screen that draws a choice.
if (typeof document !== 'undefined' && !document.getElementById(HOVER_RULE_ID)) {
  const rule = document.createElement('style');
  rule.id = HOVER_RULE_ID;
  rule.textContent = HOVER_RULE;
  document.head.appendChild(rule);
}

export const ChoiceTouchable = function ChoiceTouchable({
  onPress,
  style,
  children,
  ...names
}: ChoiceTouchableProps) {
  return (
    <PageView
      {...names}
      focusable
      onClick={onPress}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
        // Not a scroll of the page.
        event.preventDefault();
        onPress();
      }}
      dataSet={{ choice: '' }}
      style={[styles.touchable, style]}
    >
      {children}
    </PageView>
  );
} satisfies ChoiceTouchableComponent;

const styles = StyleSheet.create({ touchable: { position: 'relative', cursor: 'pointer' } });
