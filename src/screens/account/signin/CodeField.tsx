// The four-digit login code: one real text input (digits keyboard, one-time-code autofill,
// paste) drawn as four cells. Pressing a cell clears the code from that cell onward.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { CODE_AUTOFILL } from './code-autofill';
import { CodeCell } from './CodeCell';

export const CODE_LENGTH = 4;

export interface CodeFieldProps {
  code: string;
  error: boolean;
  onChangeCode: (code: string) => void;
  /** Any cell gaining or losing focus. */
  onFocusChange: () => void;
}

/** Only digits, at most four: a pasted "12 34" or "code: 1234" still fills the cells. */
export function toCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function CodeField({ code, error, onChangeCode, onFocusChange }: CodeFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const next = toCode(text);
    onChangeCode(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    if (index < code.length) onChangeCode(code.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onFocusChange();
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange();
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={CODE_AUTOFILL}
        caretHidden
        accessibilityLabel="Verification code"
        style={styles.hiddenInput}
        testID="code-input"
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <CodeCell
          key={index}
          index={index}
          digit={code[index]}
          focused={focused && index === Math.min(code.length, CODE_LENGTH - 1) && !code[index]}
          error={error}
          onPress={pressCell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  // Behind the cells: it takes the keyboard, autofill and paste; the cells show its value.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
