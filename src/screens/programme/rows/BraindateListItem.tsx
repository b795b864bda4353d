// One of the attendee's braindates in a programme list; pressing it opens its Braindate page.
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { openInAppBrowser } from '../../../device/links';
import { useSelectFromStore } from '../../../store/access';
import type { Session } from '../../../store/records';
import { BraindateIcon } from './BraindateIcon';
import { TimeColumn, TimeRange } from './RowTimes';
import { timeRangeLine } from './session-times';

export const BraindateListItem = memo(function BraindateListItem({
  braindate,
}: {
  braindate: Session;
}) {
  const styles = useStyles();
  const inDeviceZone = useSelectFromStore((state) => state.preferences.timeZoneToggle);
  const open = useCallback(() => {
    // The opener logs its failures (a braindate without a link is refused); nothing is shown.
    openInAppBrowser(braindate.videoLink ?? '').catch(() => undefined);
  }, [braindate.videoLink]);
  const range = timeRangeLine(braindate, inDeviceZone);

  return (
    <Surface style={styles.surface} elevation={1}>
      {/* Named by its own texts, like the session rows. */}
      <TouchableRipple onPress={open} accessibilityRole="link">
        <View style={styles.row}>
          <TimeColumn session={braindate} inDeviceZone={inDeviceZone} />
          <View style={styles.body}>
            <Text numberOfLines={3}>
              <Text style={styles.caption}>{'Braindate\n'}</Text>
              <Text style={styles.title}>{braindate.title}</Text>
            </Text>
            <TimeRange text={range} />
            {/* Looks like a text button; the whole row is what responds to a press. */}
            <View style={styles.button}>
              <BraindateIcon />
              <Text style={styles.buttonLabel}>See on Braindate</Text>
            </View>
          </View>
        </View>
      </TouchableRipple>
    </Surface>
  );
});

const useStyles = themedStyles((colors) => ({
  surface: { backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingVertical: 8, paddingRight: 8 },
  body: { flex: 1, paddingLeft: 8 },
  caption: {
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.caption,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    lineHeight: 16,
    color: colors.grey,
  },
  title: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 20, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    marginRight: 48,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginLeft: -8,
  },
  buttonLabel: {
    marginLeft: 4,
    color: colors.primary,
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.button,
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
}));
