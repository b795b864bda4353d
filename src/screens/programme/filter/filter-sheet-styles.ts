import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

export const useFilterSheetStyles = themedStyles((colors) => ({
  /** "Date" and each tag category's name. */
  label: {
    fontSize: FONTSIZES.subtitle,
    fontFamily: FONTS.semiBold,
    color: colors.text,
    marginLeft: 16,
    marginVertical: 8,
  },
}));
