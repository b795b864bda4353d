// One tag category of the filter sheet: its name, then a wrapping row of chips.
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { THEME } from '../../../app/theme';
import { filterSheetStyles } from './filter-sheet-styles';
import type { TagOption } from './filter-options';

export interface TagChipGroupProps {
  option: TagOption;
  isSelected: (category: string, tag: string) => boolean;
  onPress: (category: string, tag: string) => void;
}

export function TagChipGroup({ option, isSelected, onPress }: TagChipGroupProps) {
  const { tagCategory } = option;
  return (
    <View>
      <Text style={filterSheetStyles.label}>{tagCategory}</Text>
      <View style={styles.chips}>
        {option.tag.map((tag) => {
          const selected = isSelected(tagCategory, tag);
          return (
            <Chip
              key={tag}
              mode="outlined"
              selected={selected}
              selectedColor={selected ? THEME.colors.accent : undefined}
              onPress={() => onPress(tagCategory, tag)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              style={[styles.chip, selected && styles.selectedChip]}
            >
              {`${tag} `}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: { margin: 4 },
  selectedChip: { borderColor: THEME.colors.accent },
});
