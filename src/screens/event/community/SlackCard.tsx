// "Connect with Slack": asks the backend to invite the attendee to the conference's Slack
// workspace, and opens the workspace.
import { useCallback, type ReactNode } from 'react';
import { Text } from 'react-native';

import { COUNTER } from '../../../backend/counters';
import { countOpening } from '../../../backend/endpoints';
import { openInAppBrowser } from '../../../device/links';
import { useSelectFromStore } from '../../../store/access';
import { useCardText } from '../home/HomeSection';
import { SlackLogo } from './artwork/SlackLogo';
import { CommunityCard } from './CommunityCard';
import { requestSlackAccess } from './slack-access';

function Description() {
  const cardText = useCardText();
  return (
    <Text style={cardText.paragraph}>
      Discuss sessions after they end, chat with attendees, and stay up to date on industry news.
      All ticketed attendees are invited to join. The Wingmoot Slack Forum will be open 2 weeks
      before the event starts and for 1 month after it ends.
      {'\n'}
      <Text style={cardText.heading}> </Text>
      {'\n'}
      <Text style={cardText.heading}>Request for Access:</Text>
      {'\n'}
      During registration, you had the option to opt-in to Slack. If you selected “Yes,” you'll be
      automatically added into the Slack Forum. You can also request access by clicking the “Gain
      Access” below.
      {'\n'}
      <Text style={cardText.heading}> </Text>
      {'\n'}
      <Text style={cardText.heading}>Join the Forum:</Text>
      {'\n'}
      If you have already received the Slack invite and set up your account, the “Log In” will
      direct you to Slack where you will need enter “zarvelwingmoot” to find the Zarvel Slack Forum
      and login.
    </Text>
  );
}

export function SlackCard({ showSnack }: { showSnack: (text: ReactNode) => void }) {
  const slackUrl = useSelectFromStore((state) => state.home.data.slackUrl);
  const email = useSelectFromStore((state) => state.user.data?.email);
  const gainAccess = useCallback(() => {
    void requestSlackAccess(email, showSnack);
  }, [email, showSnack]);
  const logIn = useCallback(() => {
    if (!slackUrl) return;
    countOpening(COUNTER.openSlackUrl);
    openInAppBrowser(slackUrl).catch(() => undefined);
  }, [slackUrl]);

  return (
    <CommunityCard
      testID="slack-card"
      subheader="Connect with Slack"
      logo={<SlackLogo />}
      actionMaxWidth="50%"
      actions={[
        { label: 'Gain Access', onPress: gainAccess },
        { label: 'Log In', onPress: logIn, disabled: !slackUrl },
      ]}
    >
      <Description />
    </CommunityCard>
  );
}
