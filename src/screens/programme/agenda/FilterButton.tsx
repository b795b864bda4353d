// The floating filter button; its label says how many filters are applied.

import { FAB } from 'react-native-paper';

import { themedStyles, useColors } from '../../../app/theme';
import { useSelectFromStore } from '../../../store/access';
import { countAppliedFilters, filterLabel } from './filter-label';

export function FilterButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const applied = useSelectFromStore((state) =>
    countAppliedFilters(state.sessionsScreen.selectedDates, state.sessionsScreen.selectedTags),
  );
  const label = filterLabel(applied);
  return (
    <FAB
      icon="filter-variant"
      label={label}
      color={colors.white}
      style={styles.fab}
      onPress={onPress}
      accessibilityLabel={label ? `Filter sessions, ${label}` : 'Filter sessions'}
      testID="filter-button"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // Drawn before the list (for the keyboard's order), so raised above it.
  fab: { position: 'absolute', right: 16, bottom: 16, zIndex: 1, backgroundColor: colors.accent },
}));
