// A horizontal tab bar: scrollable, with one tab per day of the agenda; or filling the width
// with equal tabs (the sponsor tiers).
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutRectangle,
  type ScrollViewInstance,
} from 'react-native';

import { FONTS, FONTSIZES, themedStyles, useColors } from '../../../app/theme';

export interface DayTabsProps {
  labels: readonly string[];
  /** Position of the highlighted tab; -1 highlights none. */
  selected: number;
  onSelect: (index: number) => void;
  /** Equal tabs filling the width, without scrolling, labels as written. */
  fill?: boolean;
  /** The highlighted label's and indicator's colour (the primary colour by default). */
  activeColor?: string;
  labelFontSize?: number;
}

const INDICATOR_HEIGHT = 2;

export const DayTabs = memo(function DayTabs({
  labels,
  selected,
  onSelect,
  fill = false,
  activeColor: activeColorProp,
  labelFontSize = FONTSIZES.button,
}: DayTabsProps) {
  const styles = useStyles();
  const colors = useColors();
  const activeColor = activeColorProp ?? colors.primary;
  const scroller = useRef<ScrollViewInstance>(null);
  const layouts = useRef<LayoutRectangle[]>([]);

  // Keep the highlighted tab in view when scrolling the agenda moves the selection.
  useEffect(() => {
    const layout = layouts.current[selected];
    if (layout)
      scroller.current?.scrollTo({ x: Math.max(layout.x - layout.width, 0), animated: true });
  }, [selected]);

  const tabs = labels.map((label, index) => {
    const active = index === selected;
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        aria-selected={active}
        onPress={() => onSelect(index)}
        onLayout={(event) => {
          layouts.current[index] = event.nativeEvent.layout;
        }}
        style={fill ? styles.fillTab : styles.tab}
      >
        <Text
          style={[
            styles.label,
            { fontSize: labelFontSize },
            active ? { color: activeColor } : styles.inactive,
          ]}
        >
          {fill ? label : label.toUpperCase()}
        </Text>
        <View style={[styles.indicator, active && { backgroundColor: activeColor }]} />
      </Pressable>
    );
  });

  return (
    <View style={styles.bar}>
      {/* Filling tabs share the width; once large text makes them wider, they scroll. */}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={fill ? styles.fillRow : undefined}
      >
        {tabs}
      </ScrollView>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  fillRow: { flexGrow: 1 },
  fillTab: {
    flexGrow: 1,
    flexShrink: 0,
    paddingHorizontal: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tab: { minWidth: 90, paddingHorizontal: 16, justifyContent: 'flex-end', alignItems: 'center' },
  label: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.button,
    paddingVertical: 14,
  },
  inactive: { color: colors.grey },
  indicator: { alignSelf: 'stretch', height: INDICATOR_HEIGHT, backgroundColor: 'transparent' },
}));
