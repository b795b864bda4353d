// The search screens' text field, placed in the frame's bar.
import { forwardRef } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { FONTS, themedStyles, useColors } from '../../../app/theme';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}

export const SearchField = forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(
  { value, placeholder, onChangeText, onFocus },
  ref,
) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <TextInput
      ref={ref}
      autoFocus
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      onChangeText={onChangeText}
      onFocus={onFocus}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.field}
    />
  );
});

const useStyles = themedStyles((colors) => ({
  field: {
    width: '80%',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.grey_06,
    color: colors.text,
    fontFamily: FONTS.regular,
    fontSize: 16,
  },
}));
