// One tag category of the filter sheet: its name, then a wrapping row of outlined chips.
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { themedStyles, useColors } from '../../../app/theme';
import type { TagOption } from './filter-options';
import { useFilterSheetStyles } from './filter-sheet-styles';
import { ToggleSegment } from './ToggleSegment';

export interface TagChipGroupProps {
  option: TagOption;
  isSelected: (category: string, tag: string) => boolean;
  onPress: (category: string, tag: string) => void;
}

const markStyle = { marginRight: 4 };

function CheckMark({ color }: { color: string }) {
  return (
    <View style={markStyle}>
      <Icon source="check" size={16} color={color} />
    </View>
  );
}

export function TagChipGroup({ option, isSelected, onPress }: TagChipGroupProps) {
  const filterSheetStyles = useFilterSheetStyles();
  const styles = useStyles();
  const colors = useColors();
  const { tagCategory } = option;
  return (
    <View>
      <Text style={filterSheetStyles.label}>{tagCategory}</Text>
      <View style={styles.chips}>
        {option.tag.map((tag) => {
          const selected = isSelected(tagCategory, tag);
          return (
            <ToggleSegment
              key={tag}
              label={`${tag} `}
              checked={selected}
              labelColor={selected ? colors.accent : colors.text}
              checkedMark={<CheckMark color={colors.accent} />}
              onPress={() => onPress(tagCategory, tag)}
              style={[styles.chip, selected && styles.selectedChip]}
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8, paddingHorizontal: 12 },
  chip: {
    flexShrink: 1,
    margin: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.outline,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  selectedChip: {
    borderColor: colors.accent,
    backgroundColor: colors.buttonContentBackgroundColor,
  },
}));
