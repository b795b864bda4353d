// The speakers as a virtualised grid of cards: only the rows near the screen are drawn, so the
// tab stays smooth with a thousand speakers.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RefreshIndicator } from '../../../backend/notices';
import { EmptyListNotice } from '../../event/frame/EmptyListNotice';
import type { Speaker } from '../../../store/records';
import { CELL_SPACING, gridColumns } from './grid-columns';
import { SpeakerCard } from './SpeakerCard';

export interface SpeakerGridProps {
  speakers: readonly Speaker[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Space above the first row (the tab starts 16 below its header). */
  topSpace?: number;
  /** Shown when there are no speakers at all (and nothing is being fetched). */
  emptyText?: string;
}

const speakerKey = (speaker: Speaker) => String(speaker.bizzaboSpeakerID);
const BOTTOM_SPACER = <View style={{ height: 96 }} />;

function renderCard({ item }: ListRenderItemInfo<Speaker>) {
  return (
    <View style={styles.cell}>
      <SpeakerCard speaker={item} />
    </View>
  );
}

export function SpeakerGrid({
  speakers,
  refreshing,
  onRefresh,
  topSpace = 16,
  emptyText,
}: SpeakerGridProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const refreshControl = useMemo(
    () => <RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const header = useCallback(() => <View style={{ height: topSpace }} />, [topSpace]);
  return (
    <FlashList
      // A new column count lays the grid out afresh.
      key={columns}
      data={speakers}
      numColumns={columns}
      renderItem={renderCard}
      keyExtractor={speakerKey}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListFooterComponent={BOTTOM_SPACER}
      ListEmptyComponent={emptyText ? <EmptyListNotice text={emptyText} /> : null}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="speaker-grid"
    />
  );
}

const styles = StyleSheet.create({
  // Half the spacing at the edges and half around each cell: 16 between cells and at the sides.
  content: { paddingHorizontal: CELL_SPACING / 2 },
  cell: { paddingHorizontal: CELL_SPACING / 2, paddingBottom: CELL_SPACING - 8 },
});
