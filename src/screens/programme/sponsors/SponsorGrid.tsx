// The sponsors by tier: tabs for the tiers when there is more than one, over a virtualised grid
// with a heading per tier. Pressing a tab scrolls to its tier; scrolling moves the tab.
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONTS, FONTSIZES } from '../../../app/theme';
import { RefreshIndicator } from '../../../backend/notices';
import { EmptyListNotice } from '../../event/frame/EmptyListNotice';
import type { Sponsor } from '../../../store/records';
import { DayTabs } from '../agenda/DayTabs';
import { useFollowFirstViewable } from '../agenda/first-viewable';
import { CELL_SPACING, gridColumns } from '../speakers/grid-columns';
import { buildSections } from './sponsor-sections';
import { toSponsorRows, type SponsorRow } from './sponsor-rows';
import { getColor, SPONSOR_STRINGS, tierTitle } from './sponsor-tiers';
import { OfferDialog } from './OfferDialog';
import { SponsorCard } from './SponsorCard';

export interface SponsorGridProps {
  sponsors: readonly Sponsor[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown when there are no sponsors at all (and nothing is being fetched). */
  emptyText?: string;
}

/** A row counts as seen when a fifth of it stays in view for a moment, once the user scrolled. */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 20,
  minimumViewTime: 200,
  waitForInteraction: true,
};
const TAB_TRACKING_DEBOUNCE_MS = 400;
const BOTTOM_SPACER = <View style={{ height: 96 }} />;
const rowKey = (row: SponsorRow) => row.key;
const rowType = (row: SponsorRow) => row.kind;
const rowSection = (row: SponsorRow) => row.section;

function Heading({ row }: { row: Extract<SponsorRow, { kind: 'heading' }> }) {
  return (
    <Text style={[styles.heading, { color: getColor(row.tier) }]} accessibilityRole="header">
      {tierTitle(row.tier, 'Sponsors')}
    </Text>
  );
}

export function SponsorGrid({ sponsors, refreshing, onRefresh, emptyText }: SponsorGridProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const sections = useMemo(() => buildSections(sponsors), [sponsors]);
  const { rows, sectionStarts } = useMemo(
    () => toSponsorRows(sections, columns),
    [sections, columns],
  );
  const [offer, setOffer] = useState<Sponsor | null>(null);
  const closeOffer = useCallback(() => setOffer(null), []);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<SponsorRow>) => {
      if (item.kind === 'heading') return <Heading row={item} />;
      // Empty cells keep a short last row's cards as wide as the others.
      const gaps = Array.from({ length: columns - item.sponsors.length }, (_, gap) => gap);
      return (
        <View style={styles.cardRow}>
          {item.sponsors.map((sponsor) => (
            <View key={sponsor.bizzaboSponsorID} style={styles.cell}>
              <SponsorCard sponsor={sponsor} onOffer={setOffer} />
            </View>
          ))}
          {gaps.map((gap) => (
            <View key={`gap-${gap}`} style={styles.cell} />
          ))}
        </View>
      );
    },
    [columns, setOffer],
  );
  const [selected, setSelected] = useState(0);
  const list = useRef<FlashListRef<SponsorRow>>(null);

  const selectTab = useCallback(
    (index: number) => {
      const start = sectionStarts[index];
      if (start === undefined) return;
      setSelected(index);
      // A part of the grid not laid out yet cannot be scrolled to; the list says so by failing.
      void list.current?.scrollToIndex({ index: start, animated: true }).catch(() => undefined);
    },
    [sectionStarts],
  );

  const onViewableItemsChanged = useFollowFirstViewable(
    setSelected,
    rowSection,
    TAB_TRACKING_DEBOUNCE_MS,
  );

  const refreshControl = useMemo(
    () => <RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const tabLabels = sections.map(({ tier }) => SPONSOR_STRINGS[tier]);
  const selectedTier = sections[selected]?.tier;

  return (
    <View style={styles.container}>
      {/* While the offer dialog is open, the grid under its scrim is hidden from screen readers. */}
      <View style={styles.container} aria-hidden={offer !== null}>
        {sections.length > 1 ? (
          <DayTabs
            fill
            labels={tabLabels}
            selected={selected}
            onSelect={selectTab}
            activeColor={getColor(selectedTier)}
            labelFontSize={Math.min(Math.floor(0.034 * width), FONTSIZES.button)}
          />
        ) : null}
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemType={rowType}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={refreshControl}
          ListFooterComponent={BOTTOM_SPACER}
          ListEmptyComponent={emptyText ? <EmptyListNotice text={emptyText} /> : null}
          contentContainerStyle={styles.content}
          testID="sponsor-grid"
        />
      </View>
      <OfferDialog sponsor={offer} onClose={closeOffer} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: CELL_SPACING / 2 },
  heading: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    marginHorizontal: CELL_SPACING / 2,
    marginBottom: 8,
    marginTop: 8,
  },
  cardRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: CELL_SPACING / 2, paddingBottom: CELL_SPACING },
});
