// The special offer of a sponsor's card, over the whole screen. Escape closes it; the keyboard's
// focus stays in it while it is open.
import { useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import { Dialog } from '../../../app/paper-later';
import { themedStyles, useColors } from '../../../app/theme';
import { useEscapeKey, useFocusTrap } from '../../event/frame/keyboard';
import type { Sponsor } from '../../../store/records';
import { offerHeadline, openOffer } from './offer';

export interface OfferDialogProps {
  /** The sponsor whose offer is shown; none: the dialog is closed. */
  sponsor: Sponsor | null;
  onClose: () => void;
}

export function OfferDialog({ sponsor, onClose }: OfferDialogProps) {
  const styles = useStyles();
  const colors = useColors();
  const box = useRef<ViewInstance>(null);
  useEscapeKey(sponsor !== null, onClose);
  useFocusTrap(box, sponsor !== null);
  if (!sponsor) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <View ref={box}>
          <Dialog.Title>{offerHeadline(sponsor.sponsorName)}</Dialog.Title>
          <Dialog.Content>
            <Text>{sponsor.promotedOffer}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={colors.grey} onPress={onClose}>
              No, Thanks
            </Button>
            <Button
              mode="outlined"
              textColor={colors.primary}
              style={styles.interested}
              onPress={() => {
                onClose();
                openOffer(sponsor.website);
              }}
            >
              {"I'm Interested"}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const useStyles = themedStyles((colors) => ({
  dialog: { backgroundColor: colors.white },
  interested: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    backgroundColor: colors.buttonContentBackgroundColor,
  },
}));
