// A session's tags as small coloured boxes, one per tag text, wrapping onto further lines.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { tagColor, themedStyles } from '../../../app/theme';
import type { SessionTag } from '../../../store/records';

export const TagChips = memo(function TagChips({ tags }: { tags: readonly SessionTag[] }) {
  const styles = useStyles();
  const texts = tags.flatMap((group) => group.tag);
  if (texts.length === 0) return null;
  return (
    <View style={styles.group}>
      {texts.map((text, index) => {
        const fill = tagColor(text);
        return (
          <View
            // Two categories may hold the same text: the position keeps the keys apart.
            key={`${index}-${text}`}
            style={[styles.chip, { backgroundColor: fill }]}
            testID="tag-chip"
          >
            {/* A tag longer than the row is cut with an ellipsis instead of running off it. */}
            {/* The bright fills keep dark text in either palette. */}
            <Text style={[styles.text, fill !== undefined && styles.onFill]} numberOfLines={1}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  // 8 above and below the group, beside each chip's own 8 to its right and below.
  group: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    flexShrink: 1,
    borderRadius: 2,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: 10, color: colors.text },
  onFill: { color: colors.tagInk },
}));
