// One sponsor: its logo as an animated cover, name and tier, description, special offer,
// sessions, and for signed-in attendees its links.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StackParamList } from '../../../app/navigation/routes';
import { FONTS, useColors } from '../../../app/theme';
import { useIsGuest } from '../../../backend/credential-hooks';
import { RefreshIndicator } from '../../../backend/notices';
import { fetchOnShow } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { ScrollTracker } from '../../event/frame/ScrollTracker';
import { SectionTitle } from '../session/SectionTitle';
import { TitleBlock } from '../session/TitleBlock';
import { RelatedEvents } from '../speakers/RelatedEvents';
import { SocialLinksBar } from '../speakers/SocialLinksBar';
import { logoGeometry } from './logo-geometry';
import { LogoCover } from './LogoCover';
import { OfferCard } from './OfferCard';
import { getColor, tierTitle } from './sponsor-tiers';
import { useNaturalSize } from './use-natural-size';

const selectDetails = (state: RootState) => state.sponsorDetails;

export function SponsorDetailScreen() {
  const colors = useColors();
  const parameter = useRoute<RouteProp<StackParamList, 'SponsorDetail'>>().params.sponsorCardInfo;
  const id = parameter.bizzaboSponsorID;
  const { data, loading, refetch } = fetchOnShow(
    selectDetails,
    SliceActions.sponsorDetails.fetch,
    id,
  );
  const isGuest = useIsGuest();
  const { animatedScrollY, onScroll } = ScrollTracker();
  const { width } = useWindowDimensions();
  const held = data?.[String(id)];
  const sponsor = held?.sponsor ?? parameter;
  const sessions = held?.sessions ?? [];
  const natural = useNaturalSize(sponsor.logoLink);
  const { logoWidth, coverHeight } = logoGeometry(width, natural.width, natural.height);
  const withLogo = Boolean(sponsor.logoLink);

  return (
    <ScreenFrame
      back
      title={sponsor.sponsorName}
      flat={withLogo}
      animatedScrollY={withLogo ? animatedScrollY : undefined}
    >
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshIndicator refreshing={loading || !held} onRefresh={refetch} />}
        testID="sponsor-detail"
      >
        {sponsor.logoLink ? (
          <LogoCover
            scrollY={animatedScrollY}
            logoLink={sponsor.logoLink}
            coverHeight={coverHeight}
            logoWidth={logoWidth}
            sponsorName={sponsor.sponsorName}
          />
        ) : null}
        <View style={styles.block}>
          <TitleBlock
            title={sponsor.sponsorName}
            subtitle={tierTitle(sponsor.sponsorType, 'Sponsor')}
            subtitleStyle={[styles.tier, { color: getColor(colors, sponsor.sponsorType) }]}
          />
          {sponsor.sponsorDescription ? (
            <SectionTitle title="About">
              <Text style={styles.about}>{sponsor.sponsorDescription}</Text>
            </SectionTitle>
          ) : null}
        </View>
        {sponsor.promotedOffer ? <OfferCard sponsor={sponsor} /> : null}
        <View style={styles.block}>
          <RelatedEvents sessions={sessions} />
        </View>
      </Animated.ScrollView>
      {isGuest ? null : (
        <SocialLinksBar
          website={sponsor.website}
          contactEmail={sponsor.contactEmail}
          twitter={sponsor.twitter}
          facebook={sponsor.facebook}
          linkedin={sponsor.linkedin}
          id={id}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  block: { margin: 16 },
  tier: { fontFamily: FONTS.semiBold },
  about: {
    marginTop: 8,
    marginBottom: 16,
    fontFamily: FONTS.regular,
    fontSize: 14,
    lineHeight: 21,
  },
});
