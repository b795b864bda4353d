// A sponsor in the grid: its logo on a white cover, its name, the special offer button and a dot
// in the tier's colour. Pressing the card opens the sponsor and counts the opening. The offer
// dialog belongs to the grid: the list reuses card views for other sponsors as it scrolls.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Button, Card, TouchableRipple } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles, useColors } from '../../../app/theme';
import { openedCategory } from '../../../backend/counters';
import { countOpening } from '../../../backend/endpoints';
import type { Sponsor } from '../../../store/records';
import { RemoteImage } from '../speakers/RemoteImage';
import { COVER_HEIGHT, getColor } from './sponsor-tiers';

export interface SponsorCardProps {
  sponsor: Sponsor;
  /** Opens the sponsor's offer dialog. */
  onOffer: (sponsor: Sponsor) => void;
}

export const SponsorCard = memo(function SponsorCard({ sponsor, onOffer }: SponsorCardProps) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useStackNavigation();
  const open = () => {
    navigation.navigate('SponsorDetail', { sponsorName: sponsor.sponsorName });
    countOpening(openedCategory(sponsor.bizzaboSponsorID));
  };
  return (
    <Card style={styles.card} testID={`sponsor-card-${sponsor.bizzaboSponsorID}`}>
      {/* The offer button is a control of its own, so the card's press covers all but it. */}
      <TouchableRipple
        onPress={open}
        accessibilityRole="button"
        style={!sponsor.promotedOffer && styles.pressableToBottom}
      >
        <View>
          {sponsor.logoLink ? (
            <View style={styles.cover}>
              <RemoteImage address={sponsor.logoLink} style={styles.logo} contentFit="contain" />
            </View>
          ) : null}
          <Text style={[styles.name, !sponsor.logoLink && styles.nameWithoutCover]}>
            {sponsor.sponsorName}
          </Text>
        </View>
      </TouchableRipple>
      {sponsor.promotedOffer ? (
        <Button
          textColor={colors.primary}
          buttonColor={colors.buttonContentBackgroundColor}
          style={styles.offer}
          onPress={() => onOffer(sponsor)}
          accessibilityLabel={`Special Offer of ${sponsor.sponsorName}`}
          // The toolkit keeps a button's label on one line, and at the theme's size it already
          // fills a card of the two-column grid: larger, it would be cut.
          maxFontSizeMultiplier={1}
        >
          Special Offer
        </Button>
      ) : null}
      <View style={[styles.dot, { backgroundColor: getColor(colors, sponsor.sponsorType) }]} />
    </Card>
  );
});

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  pressableToBottom: { paddingBottom: 16 },
  cover: {
    height: COVER_HEIGHT,
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 8,
  },
  nameWithoutCover: { marginTop: 16 },
  offer: { alignSelf: 'center', marginVertical: 16 },
  dot: { position: 'absolute', top: 8, left: 8, width: 8, height: 8, borderRadius: 4 },
}));
