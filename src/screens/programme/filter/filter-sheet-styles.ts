import { StyleSheet } from 'react-native';

import { FONTS, FONTSIZES } from '../../../app/theme';

export const filterSheetStyles = StyleSheet.create({
  /** "Date" and each tag category's name. */
  label: {
    fontSize: FONTSIZES.subtitle,
    fontFamily: FONTS.semiBold,
    marginLeft: 16,
    marginVertical: 8,
  },
});
