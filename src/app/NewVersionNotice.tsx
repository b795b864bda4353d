// "A new version is ready": shown once a newer release of the web app has been stored. The app
// reloads only when the attendee presses "Reload", never by itself.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoticeSnackbar } from '../screens/event/frame/NoticeSnackbar';
import { reloadApp, watchNewVersion } from './offline-shell';

export const NEW_VERSION_TEXT = 'A new version is ready';

export function NewVersionNotice() {
  const [visible, setVisible] = useState(false);
  useEffect(() => watchNewVersion(() => setVisible(true)), []);
  return (
    // Above the tab bar, so the bar stays usable while the notice waits.
    <View style={styles.place} pointerEvents="box-none">
      <NoticeSnackbar
        snackVisible={visible}
        snackText={NEW_VERSION_TEXT}
        dismissSnack={() => setVisible(false)}
        action={{ label: 'Reload', onPress: reloadApp }}
        floating
      />
    </View>
  );
}

const TAB_BAR_CLEARANCE = 64;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, top: 0, bottom: TAB_BAR_CLEARANCE },
});
