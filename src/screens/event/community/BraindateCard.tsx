// "Getting Started with Braindate": what braindates are, and the attendee's way in to the
// Braindate platform.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useBraindateOpener } from '../../../backend/braindate-opener';
import { useCardText } from '../home/HomeSection';
import { BraindateLogo } from './artwork/BraindateLogo';
import { CommunityCard } from './CommunityCard';

export function BraindateCard({ showSnack }: { showSnack: (text: ReactNode) => void }) {
  const cardText = useCardText();
  // Creating the card refreshes the profile once, so the sign-in address is for today's user.
  const openBraindate = useBraindateOpener(showSnack);
  return (
    <CommunityCard
      testID="braindate-card"
      subheader="Getting Started with Braindate"
      logo={<BraindateLogo />}
      actionMaxWidth="80%"
      actions={[{ label: 'Go To Braindate', onPress: () => void openBraindate() }]}
    >
      <Text style={cardText.paragraph}>
        Virtual braindates are knowledge-sharing conversations that you book with others to have
        one-on-one or in small groups (via video chat), on the Braindate platform. They’re the best
        way to connect with, learn from, and have terrific conversations with new people—all
        virtually.
        {'\n\n'}
        Joining someone else’s braindate—or creating your own—will happen through the Braindate
        website. Afterwards, any braindates you’ve registered for will appear below.
      </Text>
    </CommunityCard>
  );
}
