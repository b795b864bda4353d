// "What changed": the programme changes since the attendee last looked, and the favourites whose
// sessions were cancelled, which stay until dismissed. Opening the list counts as looking: the
// Home line and the Agenda badge go, while the list stays as it was opened.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, THEME } from '../../../app/theme';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import type { ProgrammeChange } from '../../../store/programme-changes';
import { SliceActions } from '../../../store/slice-actions';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { changeLine } from './change-lines';

export const WHAT_CHANGED_TITLE = 'What changed';

function ChangeRow({ change, favorite }: { change: ProgrammeChange; favorite: boolean }) {
  const navigation = useStackNavigation();
  const line = changeLine(change);
  const title = favorite ? `${change.title} (favorite)` : change.title;
  const open =
    change.kind === 'cancelled'
      ? undefined
      : () =>
          navigation.navigate('SessionDetail', {
            session: { bizzaboSessionID: change.bizzaboSessionID },
          });
  return (
    <List.Item
      title={title}
      description={line}
      titleNumberOfLines={2}
      descriptionNumberOfLines={2}
      titleStyle={styles.title}
      descriptionStyle={styles.line}
      onPress={open}
      // Named by what it shows: the title, then the change.
      accessibilityRole={open ? 'button' : undefined}
      style={styles.row}
    />
  );
}

export function WhatChangedScreen() {
  const dispatch = useAppDispatch();
  const unseen = useSelectFromStore((state) => state.programmeChanges.unseen);
  const cancelled = useSelectFromStore((state) => state.programmeChanges.cancelledFavorites);
  const favorites = useSelectFromStore((state) => state.sessionsScreen.favorites);
  // The list as it was when opened; looking clears the store's copy.
  const [shown] = useState(unseen);
  useEffect(() => {
    dispatch(SliceActions.programmeChanges.changesLooked());
  }, [dispatch]);
  const favorite = new Set(favorites);
  const cancelledIds = new Set(cancelled.map((change) => change.bizzaboSessionID));
  const others = shown.filter(
    (change) => !(change.kind === 'cancelled' && cancelledIds.has(change.bizzaboSessionID)),
  );

  const dismiss = (change: ProgrammeChange) => {
    dispatch(SliceActions.programmeChanges.dismissCancelled(change.bizzaboSessionID));
    if (favorite.has(change.bizzaboSessionID)) {
      dispatch(SliceActions.sessionsScreen.removeFromFavorites(change.bizzaboSessionID));
    }
  };

  return (
    <ScreenFrame title={WHAT_CHANGED_TITLE} back>
      <ScrollView contentContainerStyle={styles.content}>
        {cancelled.map((change) => (
          <View key={`cancelled-${change.bizzaboSessionID}`} style={styles.cancelled}>
            <View style={styles.grow}>
              <ChangeRow change={change} favorite />
            </View>
            <Button
              mode="outlined"
              onPress={() => dismiss(change)}
              accessibilityLabel={`Dismiss ${change.title}`}
              style={styles.dismiss}
            >
              Dismiss
            </Button>
          </View>
        ))}
        {cancelled.length > 0 && others.length > 0 ? <Divider /> : null}
        {others.map((change) => (
          <ChangeRow
            key={`${change.kind}-${change.bizzaboSessionID}`}
            change={change}
            favorite={favorite.has(change.bizzaboSessionID)}
          />
        ))}
        {cancelled.length === 0 && others.length === 0 ? (
          <Text style={styles.empty}>No changes since you last looked.</Text>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { backgroundColor: THEME.colors.white },
  title: { fontFamily: FONTS.semiBold, color: THEME.colors.text },
  line: { fontFamily: FONTS.regular, color: THEME.colors.grey },
  cancelled: { flexDirection: 'row', alignItems: 'center', backgroundColor: THEME.colors.white },
  grow: { flex: 1 },
  dismiss: { marginRight: 12 },
  empty: {
    padding: 24,
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.subtitle,
    color: THEME.colors.grey,
    textAlign: 'center',
  },
});
