// The snackbar's state, one per screen instance that shows notices.
import { useCallback, useMemo, useState, type ReactNode } from 'react';

/** Plain text or a short rich text of styled runs (a network error notice is one). */
export type SnackText = ReactNode;

export interface SnackStateValue {
  snackVisible: boolean;
  snackText: SnackText;
  showSnack: (text: SnackText) => void;
  dismissSnack: () => void;
}

export function useSnackState(): SnackStateValue {
  const [snack, setSnack] = useState<{ visible: boolean; text: SnackText }>({
    visible: false,
    text: '',
  });
  // Stable identities: screens pass these to effects and memoised rows.
  const showSnack = useCallback((text: SnackText) => setSnack({ visible: true, text }), []);
  const dismissSnack = useCallback(
    () => setSnack((current) => (current.visible ? { ...current, visible: false } : current)),
    [],
  );
  return useMemo(
    () => ({ snackVisible: snack.visible, snackText: snack.text, showSnack, dismissSnack }),
    [snack, showSnack, dismissSnack],
  );
}
