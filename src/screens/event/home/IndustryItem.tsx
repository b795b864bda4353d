// One tile of the industries grid: the picture over its caption, half the row wide.
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { FONTS, MEDIUM_EMPHASIS, themedStyles } from '../../../app/theme';

export interface IndustryItemProps {
  image: ImageSourcePropType;
  title: string;
  /** What the picture shows, for screen readers. */
  description: string;
}

export function IndustryItem({ image, title, description }: IndustryItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <Image
        source={image}
        resizeMode="contain"
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={description}
      />
      <Text style={styles.caption}>{title}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  picture: { height: 42, width: '100%' },
  caption: {
    marginTop: 8,
    fontFamily: FONTS.semiBold,
    fontSize: 16,
    textAlign: 'center',
    color: colors.text,
    opacity: MEDIUM_EMPHASIS,
  },
}));
