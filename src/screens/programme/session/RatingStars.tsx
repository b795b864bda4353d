// The five stars of a rating: in the rating sheet, and on Home's nudge to rate a session.
import { Pressable, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { themedStyles, useColors } from '../../../app/theme';

const STARS = [1, 2, 3, 4, 5] as const;

/** The five stars of a rating as radio buttons; the chosen one and those below it are filled. */
export function RatingStars({ rate, onRate }: { rate: number; onRate: (star: number) => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {STARS.map((star) => (
        <Pressable
          key={star}
          onPress={() => onRate(star)}
          accessibilityRole="radio"
          aria-checked={star === rate}
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          style={styles.star}
        >
          <Icon source={star <= rate ? 'star' : 'star-outline'} color={colors.star} size={32} />
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 32,
    marginBottom: 16,
  },
  star: { padding: 8 },
}));
