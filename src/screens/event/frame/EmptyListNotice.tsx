// What a list says when the backend has nothing in it: a grey line in the middle, never a blank
// page that looks like one still loading or broken.
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { THEME } from '../../../app/theme';

export function EmptyListNotice({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return <Text style={[styles.empty, { marginTop: height / 3 }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: THEME.colors.grey },
});
