// The special offer on a sponsor's page: headline, offer and a button to the sponsor's site.
import { Text } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { FONTS, themedStyles, useColors } from '../../../app/theme';
import type { Sponsor } from '../../../store/records';
import { offerHeadline, openOffer } from './offer';

export function OfferCard({ sponsor }: { sponsor: Sponsor }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.headline}>{offerHeadline(sponsor.sponsorName)}</Text>
        <Text style={styles.offer}>{sponsor.promotedOffer}</Text>
        <Button
          mode="outlined"
          textColor={colors.primary}
          style={styles.button}
          onPress={() => openOffer(sponsor.website)}
        >
          Special Offer
        </Button>
      </Card.Content>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { margin: 16, backgroundColor: colors.white },
  headline: {
    fontFamily: FONTS.bold,
    fontSize: 16,
    textAlign: 'center',
    color: colors.text,
  },
  offer: { marginTop: 8, marginBottom: 16, color: colors.text, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 10,
    backgroundColor: colors.buttonContentBackgroundColor,
  },
}));
