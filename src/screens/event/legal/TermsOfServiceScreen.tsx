// The organiser's terms of use as formatted text: a title, numbered sections between dividers,
// paragraphs of styled runs.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { ScreenFrame } from '../frame/ScreenFrame';
import { openPrivacyPolicy } from './LegalScreen';
import { TERMS_OF_SERVICE } from './terms-of-service';
import type { Run, TermsElement } from './terms-structure';

function RunText({ run }: { run: Run }) {
  const styles = useStyles();
  if (typeof run === 'string') return run;
  if (run.style === 'link') {
    return (
      <Text
        style={styles.link}
        accessibilityRole="link"
        accessibilityHint="Opens the privacy policy"
        onPress={openPrivacyPolicy}
      >
        {run.text}
      </Text>
    );
  }
  return <Text style={styles[run.style]}>{run.text}</Text>;
}

function Element({ element }: { element: TermsElement }) {
  const styles = useStyles();
  switch (element.kind) {
    case 'title':
      return (
        <Text accessibilityRole="header" style={styles.title}>
          {element.text}
        </Text>
      );
    case 'heading':
      return (
        <Text
          accessibilityRole="header"
          style={styles.heading}
        >{`${element.number}. ${element.text}`}</Text>
      );
    case 'divider':
      return <View style={styles.divider} />;
    case 'paragraph':
      return (
        <Text style={styles.paragraph}>
          {element.runs.map((run, index) => (
            <RunText key={index} run={run} />
          ))}
        </Text>
      );
  }
}

export function TermsOfServiceScreen() {
  const styles = useStyles();
  return (
    <ScreenFrame title="Terms of Service" back>
      <ScrollView contentContainerStyle={styles.content}>
        {TERMS_OF_SERVICE.map((element, index) => (
          <Element key={index} element={element} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { padding: 16, paddingBottom: 32 },
  title: {
    fontFamily: FONTS.bold,
    fontSize: FONTSIZES.header,
    color: colors.text,
    marginBottom: 12,
  },
  heading: {
    fontFamily: FONTS.bold,
    fontSize: FONTSIZES.subtitle,
    color: colors.text,
    marginBottom: 8,
  },
  paragraph: {
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.button,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'left',
    marginBottom: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    opacity: 0.5,
    marginVertical: 12,
  },
  // The semi-bold face is weight 600; phones do not derive weights from the regular face.
  bold: { fontFamily: FONTS.semiBold },
  italic: { fontStyle: 'italic' },
  upper: { textTransform: 'uppercase' },
  link: { textDecorationLine: 'underline', color: colors.accent },
}));
