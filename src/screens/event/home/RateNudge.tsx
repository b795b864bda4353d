// Home's question after a favourite session has ended: "How was {title}?", answered with the
// stars of the rating sheet in one press, or put away for good.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { FONTS, FONTSIZES, THEME } from '../../../app/theme';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import type { RootState } from '../../../store/store';
import { SliceActions } from '../../../store/slice-actions';
import { RatingStars } from '../../programme/session/RatingStars';
import { nudgeQuestion, sessionToRate } from './rate-nudge';

const select = (state: RootState) => ({
  programme: state.sessions.data,
  favorites: state.sessionsScreen.favorites,
  ratings: state.ratings,
  dismissed: state.ratingNudges.dismissed,
  userID: state.user.data?.bizzaboUserID,
});

export function RateNudge({
  now,
  showSnack,
}: {
  now: number;
  showSnack: (text: ReactNode) => void;
}) {
  const dispatch = useAppDispatch();
  const { programme, favorites, ratings, dismissed, userID } = useSelectFromStore(
    select,
    (a, b) =>
      a.programme === b.programme &&
      a.favorites === b.favorites &&
      a.ratings === b.ratings &&
      a.dismissed === b.dismissed &&
      a.userID === b.userID,
  );
  const session = sessionToRate(programme, favorites, ratings, dismissed, now);
  if (session === undefined || typeof userID !== 'number') return null;
  const { bizzaboSessionID, title } = session;

  const rate = (star: number) => {
    const rating = { bizzaboSessionID, bizzaboUserID: userID, rate: star, description: '' };
    dispatch(SliceActions.ratings.submitForm(rating))
      .unwrap()
      .then(
        () => showSnack('Thank you for your rating.'),
        () => showSnack('The rating could not be sent. Please try again.'),
      );
  };

  return (
    <Card style={styles.card} testID="rate-nudge">
      <Card.Content>
        <Text style={styles.question} accessibilityRole="header">
          {nudgeQuestion(title)}
        </Text>
        <View style={styles.stars}>
          <RatingStars rate={0} onRate={rate} />
        </View>
      </Card.Content>
      <Card.Actions>
        <Button
          textColor={THEME.colors.accent}
          onPress={() => dispatch(SliceActions.ratingNudges.dismissNudge(bizzaboSessionID))}
          accessibilityLabel={`Not now: do not ask about ${title} again`}
        >
          Not now
        </Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16, backgroundColor: THEME.colors.white },
  question: { fontFamily: FONTS.semiBold, fontSize: FONTSIZES.subtitle, color: THEME.colors.text },
  stars: { marginTop: 8 },
});
