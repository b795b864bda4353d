// The bar of a speaker's or sponsor's links, fixed to the bottom of the screen: web site,
// Facebook, Twitter, LinkedIn, and a mail button standing over it. Every press is counted.
import { View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TWITTER_URL } from '../../../app/settings';
import { themedStyles, useColors } from '../../../app/theme';
import { contactLinkCategory, type ContactLink } from '../../../backend/counters';
import { countOpening } from '../../../backend/endpoints';
import { openInAppBrowser, openMailTo } from '../../../device/links';

export interface SocialLinksBarProps {
  contactEmail?: string;
  website?: string;
  twitter?: string;
  facebook?: string;
  linkedin?: string;
  id?: number;
}

// The icon set dropped its "facebook-box" and "linkedin-box" glyphs; these are their successors.
interface BarLink {
  link: Exclude<ContactLink, 'contactEmail'>;
  icon: string;
  label: string;
  address: (value: string) => string;
}

const BAR_LINKS: readonly BarLink[] = [
  // Typed by hand ("example.com "): the in-app browser makes it an address, as for every link.
  { link: 'website', icon: 'web', label: 'Website', address: (value) => value },
  { link: 'facebook', icon: 'facebook', label: 'Facebook', address: (value) => value },
  {
    link: 'twitter',
    icon: 'twitter',
    label: 'Twitter',
    address: (value) => `${TWITTER_URL}/${value}`,
  },
  { link: 'linkedin', icon: 'linkedin', label: 'LinkedIn', address: (value) => value },
];

function open(address: string): void {
  openInAppBrowser(address).catch((failure: unknown) => {
    console.warn(
      '[SocialLinksBar] not opened:',
      failure instanceof Error ? failure.message : failure,
    );
  });
}

export function SocialLinksBar(props: SocialLinksBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const { contactEmail, id } = props;
  const present = BAR_LINKS.filter(({ link }) => Boolean(props[link]));
  if (present.length === 0 && !contactEmail) return null;
  const count = (link: ContactLink) => {
    if (id !== undefined) countOpening(contactLinkCategory(id, link));
  };

  return (
    <>
      <View
        style={[styles.bar, { paddingBottom: bottom, minHeight: 54 + bottom }]}
        testID="social-links-bar"
      >
        {present.map(({ link, icon, label, address }) => (
          <IconButton
            key={link}
            icon={icon}
            size={24}
            iconColor={colors.accent}
            style={styles.icon}
            accessibilityLabel={label}
            onPress={() => {
              count(link);
              open(address(props[link] ?? ''));
            }}
          />
        ))}
      </View>
      {contactEmail ? (
        <FAB
          icon="email"
          style={[styles.mail, { bottom: 24 + bottom }]}
          color={colors.white}
          accessibilityLabel="Email"
          onPress={() => {
            count('contactEmail');
            void openMailTo(contactEmail);
          }}
        />
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  icon: { margin: 15 - 8 },
  mail: { position: 'absolute', right: 32, backgroundColor: colors.accent },
}));
