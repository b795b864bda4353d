// The days as one row of joined buttons: neighbours share one border line and only the outer
// corners are rounded. The row scrolls sideways when the days do not fit the width.
import { ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '../../../app/theme';
import { DateRowFade, useMoreToTheRight } from './date-row-fade';
import type { DateOption } from './filter-options';
import { ToggleSegment } from './ToggleSegment';

export interface DateSegmentsProps {
  options: readonly DateOption[];
  isSelected: (day: number) => boolean;
  onPress: (day: number) => void;
}

const RADIUS = 4;

/**
 * The first segment rounds its left side only, the last its right side only (a single segment
 * counts as the first), the others no corner; all but the first leave out their left border.
 */
export function segmentShape(index: number, count: number): ViewStyle {
  const first = index === 0;
  const last = !first && index === count - 1;
  return {
    borderTopLeftRadius: first ? RADIUS : 0,
    borderBottomLeftRadius: first ? RADIUS : 0,
    borderTopRightRadius: last ? RADIUS : 0,
    borderBottomRightRadius: last ? RADIUS : 0,
    borderLeftWidth: first ? 1 : 0,
  };
}

export function DateSegments({ options, isSelected, onPress }: DateSegmentsProps) {
  const styles = useStyles();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const { more, onLayout, onContentSizeChange, onScroll } = useMoreToTheRight();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {options.map((option, index) => {
          const selected = isSelected(option.id);
          return (
            <ToggleSegment
              key={option.id}
              label={option.name}
              checked={selected}
              labelColor={selected ? colors.white : colors.accent}
              onPress={() => onPress(option.id)}
              style={[
                styles.segment,
                { minWidth: width / 4 },
                selected && styles.selected,
                segmentShape(index, options.length),
              ]}
              testID={`date-${option.id}`}
            />
          );
        })}
      </ScrollView>
      {more ? <DateRowFade /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexGrow: 1, justifyContent: 'center', marginVertical: 8 },
  segment: {
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.accent },
}));
