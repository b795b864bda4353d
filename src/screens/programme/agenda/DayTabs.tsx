// A horizontal, scrollable tab bar with one tab per day of the agenda.
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { DIVIDER, FONTS, FONTSIZES, MEDIUM_EMPHASIS, THEME } from '../../../app/theme';

export interface DayTabsProps {
  labels: readonly string[];
  /** Position of the highlighted tab; -1 highlights none. */
  selected: number;
  onSelect: (index: number) => void;
}

const INDICATOR_HEIGHT = 2;

export const DayTabs = memo(function DayTabs({ labels, selected, onSelect }: DayTabsProps) {
  const scroller = useRef<ScrollView>(null);
  const layouts = useRef<LayoutRectangle[]>([]);

  // Keep the highlighted tab in view when scrolling the agenda moves the selection.
  useEffect(() => {
    const layout = layouts.current[selected];
    if (layout)
      scroller.current?.scrollTo({ x: Math.max(layout.x - layout.width, 0), animated: true });
  }, [selected]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => {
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
              style={styles.tab}
            >
              <Text style={[styles.label, active ? styles.active : styles.inactive]}>
                {label.toUpperCase()}
              </Text>
              <View style={[styles.indicator, active && styles.indicatorActive]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: THEME.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: `rgba(0, 0, 0, ${DIVIDER})`,
  },
  tab: { minWidth: 90, paddingHorizontal: 16, justifyContent: 'flex-end', alignItems: 'center' },
  label: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.button,
    paddingVertical: 14,
  },
  active: { color: THEME.colors.primary },
  inactive: { color: `rgba(0, 0, 0, ${MEDIUM_EMPHASIS})` },
  indicator: { alignSelf: 'stretch', height: INDICATOR_HEIGHT, backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: THEME.colors.primary },
});
