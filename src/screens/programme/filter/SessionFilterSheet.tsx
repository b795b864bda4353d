// "Filter Sessions": every day and every tag as switches. Changes go into a draft; "Apply"
// merges the draft into the stored selection, "Clean All" clears it, closing discards the draft.
import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useColors } from '../../../app/theme';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { BottomSheet } from '../agenda/BottomSheet';
import { DateSegments } from './DateSegments';
import {
  EMPTY_DRAFTS,
  pressDay,
  pressTag,
  shownDay,
  shownTag,
  type FilterDrafts,
} from './filter-draft';
import { dateOptions, tagOptions } from './filter-options';
import { useFilterSheetStyles } from './filter-sheet-styles';
import { TagChipGroup } from './TagChipGroup';

export function SessionFilterSheet({ onClose }: { onClose: () => void }) {
  const filterSheetStyles = useFilterSheetStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const programme = useSelectFromStore((state) => state.sessions.data);
  const stored = useSelectFromStore((state) => ({
    dates: state.sessionsScreen.selectedDates,
    tags: state.sessionsScreen.selectedTags,
  }));
  const days = useMemo(() => dateOptions(programme), [programme]);
  const categories = useMemo(() => tagOptions(programme), [programme]);
  const [drafts, setDrafts] = useState<FilterDrafts>(EMPTY_DRAFTS);

  const isDaySelected = useCallback(
    (day: number) => shownDay(day, drafts.dates, stored.dates),
    [drafts.dates, stored.dates],
  );
  const isTagSelected = useCallback(
    (category: string, tag: string) => shownTag(category, tag, drafts.tags, stored.tags),
    [drafts.tags, stored.tags],
  );
  const toggleDay = (day: number) => setDrafts((current) => pressDay(current, day, stored.dates));
  const toggleTag = (category: string, tag: string) =>
    setDrafts((current) => pressTag(current, category, tag, stored.tags));

  const { applySelectedDates, applySelectedTags, cleanSelectedDates, cleanSelectedTags } =
    SliceActions.sessionsScreen;
  const apply = () => {
    dispatch(applySelectedDates(drafts.dates));
    dispatch(applySelectedTags(drafts.tags));
    onClose();
  };
  const cleanAll = () => {
    dispatch(cleanSelectedDates());
    dispatch(cleanSelectedTags());
    onClose();
  };

  return (
    <BottomSheet
      title="Filter Sessions"
      onClose={onClose}
      actions={
        <>
          <Button textColor={colors.accent} onPress={cleanAll}>
            Clean All
          </Button>
          <Button textColor={colors.accent} onPress={apply}>
            Apply
          </Button>
        </>
      }
    >
      <Text style={filterSheetStyles.label}>Date</Text>
      {days.length > 0 ? (
        <DateSegments options={days} isSelected={isDaySelected} onPress={toggleDay} />
      ) : null}
      {categories.map((option) => (
        <TagChipGroup
          key={option.tagCategory}
          option={option}
          isSelected={isTagSelected}
          onPress={toggleTag}
        />
      ))}
    </BottomSheet>
  );
}
