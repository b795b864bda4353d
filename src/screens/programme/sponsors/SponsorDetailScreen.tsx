// One sponsor: its logo as an animated cover, name and tier, description, special offer,
// sessions, and for signed-in attendees its links. Opened by the sponsor's name, which its
// address carries: the record is found in the stored or fetched sponsor list, so a reloaded
// address shows the sponsor again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackParamList } from '../../../app/navigation/routes';
import { FONTS, useColors } from '../../../app/theme';
import { useIsGuest } from '../../../backend/credential-hooks';
import { LIST_END_SPACE, RefreshIndicator } from '../../../backend/notices';
import { useFetchOnShow, useSelectFromStore, useAppDispatch } from '../../../store/access';
import type { Sponsor } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { useScrollTracker } from '../../event/frame/use-scroll-tracker';
import { NotFound, SPONSOR_NOT_FOUND } from '../session/NotFound';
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

const selectSponsors = (state: RootState) => state.sponsors;

export function SponsorDetailScreen() {
  const name = useRoute<RouteProp<StackParamList, 'SponsorDetail'>>().params.sponsorName;
  const dispatch = useAppDispatch();
  const sponsors = useSelectFromStore(selectSponsors);
  const listed = sponsors.data?.find((entry) => entry.sponsorName === name);
  if (listed !== undefined) return <SponsorDetail listed={listed} />;
  // Start-up fetches the list; until it is held there is nothing to say the sponsor is unknown.
  const known = sponsors.data !== null && !sponsors.loading;
  return (
    <ScreenFrame back>
      {known ? (
        <NotFound text={SPONSOR_NOT_FOUND} />
      ) : (
        <Animated.ScrollView
          refreshControl={
            <RefreshIndicator
              refreshing
              onRefresh={() => void dispatch(SliceActions.sponsors.fetch())}
            />
          }
          testID="sponsor-detail"
        />
      )}
    </ScreenFrame>
  );
}

function SponsorDetail({ listed }: { listed: Sponsor }) {
  const colors = useColors();
  const id = listed.bizzaboSponsorID;
  const { data, loading, refetch } = useFetchOnShow(
    selectDetails,
    SliceActions.sponsorDetails.fetch,
    id,
  );
  const isGuest = useIsGuest();
  // The links bar and its mail button stand on the bottom inset: the content ends above them.
  const { bottom } = useSafeAreaInsets();
  const { animatedScrollY, onScroll } = useScrollTracker();
  const { width } = useWindowDimensions();
  const held = data?.[String(id)];
  const sponsor = held?.sponsor ?? listed;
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
        contentContainerStyle={{ paddingBottom: LIST_END_SPACE + bottom }}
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
