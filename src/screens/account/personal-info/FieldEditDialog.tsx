// The small dialog that edits one profile item, kept above the on-screen keyboard.
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { Dialog, HelperText, TextInput } from '../../../app/paper-later';
import { useColors } from '../../../app/theme';
import { useEscapeKey, useFocusTrap } from '../../event/frame/keyboard';
import { invalidFieldText, type PersonalFieldSpec } from './personal-fields';

/** How far the dialog is lifted: the keyboard's height less half the window plus the dialog. */
export function dialogLift(keyboard: number, windowHeight: number, dialog: number): number {
  if (keyboard <= 0) return 0;
  return Math.max(0, keyboard - (windowHeight / 2 - dialog));
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface FieldEditDialogProps {
  spec: PersonalFieldSpec | undefined;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
}

export function FieldEditDialog({
  spec,
  text,
  onChangeText,
  onCancel,
  onSave,
}: FieldEditDialogProps) {
  const keyboard = useKeyboardHeight();
  const window = useWindowDimensions();
  const [dialogHeight, setDialogHeight] = useState(0);
  const valid = spec === undefined || spec.isValid(text);
  const lift = dialogLift(keyboard, window.height, dialogHeight);
  const colors = useColors();
  const box = useRef<ViewInstance>(null);
  useEscapeKey(spec !== undefined, onCancel);
  useFocusTrap(box, spec !== undefined);

  return (
    <Portal>
      <Dialog
        visible={spec !== undefined}
        onDismiss={onCancel}
        style={{ transform: [{ translateY: -lift }] }}
        testID="field-dialog"
      >
        <View
          ref={box}
          onLayout={(event: LayoutChangeEvent) => setDialogHeight(event.nativeEvent.layout.height)}
        >
          <Dialog.Title accessibilityRole="header">{spec?.label ?? ''}</Dialog.Title>
          <Dialog.Content>
            <TextInput
              mode="outlined"
              label={spec?.label}
              accessibilityLabel={spec?.label}
              value={text}
              onChangeText={onChangeText}
              error={!valid}
              autoFocus
              autoCapitalize={spec?.field === 'email' ? 'none' : 'words'}
              keyboardType={
                spec?.field === 'email'
                  ? 'email-address'
                  : spec?.field === 'phoneNumber'
                    ? 'phone-pad'
                    : 'default'
              }
              testID="field-input"
            />
            {!valid && spec ? (
              <HelperText type="error" visible style={{ color: colors.dangerText }}>
                {invalidFieldText(spec.label)}
              </HelperText>
            ) : null}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onCancel}>Cancel</Button>
            {/* Flat even while disabled: the toolkit would raise a disabled text button. */}
            <Button onPress={onSave} disabled={!valid} style={styles.flat}>
              Save
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  flat: { elevation: 0 },
});
