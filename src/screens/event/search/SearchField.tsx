// The search screens' text field, placed in the frame's bar.
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { FONTS, THEME } from '../../../app/theme';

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
  return (
    <TextInput
      ref={ref}
      autoFocus
      value={value}
      placeholder={placeholder}
      placeholderTextColor={THEME.colors.placeholder}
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

const styles = StyleSheet.create({
  field: {
    width: '80%',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: THEME.colors.grey_06,
    color: THEME.colors.text,
    fontFamily: FONTS.regular,
    fontSize: 16,
  },
});
