// The heart: marks a session as a favourite, or stops it being one. With calendar sync on, the
// caller's calendar callback follows the change.
import { memo, useCallback } from 'react';
import { IconButton } from 'react-native-paper';

import { useColors } from '../../../app/theme';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';

/** Told the session's id and whether it became a favourite (true) or stopped being one. */
export type CalendarCallback = (bizzaboSessionID: number, favorite: boolean) => void;

export interface LikeButtonProps {
  bizzaboSessionID: number;
  calendarCallback?: CalendarCallback;
}

export const LikeButton = memo(function LikeButton({
  bizzaboSessionID,
  calendarCallback,
}: LikeButtonProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const isFavorite = useSelectFromStore((state) =>
    state.sessionsScreen.favorites.includes(bizzaboSessionID),
  );
  const calendarSync = useSelectFromStore((state) => state.preferences.calendarSync);

  const toggle = useCallback(() => {
    const { addToFavorites, removeFromFavorites } = SliceActions.sessionsScreen;
    dispatch(isFavorite ? removeFromFavorites(bizzaboSessionID) : addToFavorites(bizzaboSessionID));
    if (calendarSync && calendarCallback) calendarCallback(bizzaboSessionID, !isFavorite);
  }, [dispatch, isFavorite, calendarSync, calendarCallback, bizzaboSessionID]);

  return (
    <IconButton
      icon={isFavorite ? 'heart' : 'heart-outline'}
      iconColor={colors.accent}
      animated
      onPress={toggle}
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      testID={`like-${bizzaboSessionID}`}
    />
  );
});
