// One to five stars and a comment for a session. The sheet closes once the backend has answered,
// whatever the answer; a failed rating leaves the stored one as it was. Offline nothing can be
// sent: the sheet stays open with the draft and says so.
import { useState } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { HelperText, TextInput } from '../../../app/paper-later';
import { FONTS, themedStyles, useColors } from '../../../app/theme';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { isOfflineFailure } from '../../../backend/client/errors';
import { BottomSheet } from '../agenda/BottomSheet';
import { initialDraft } from './rating-prefill';
import { RatingStars } from './RatingStars';

export const OFFLINE_RATING_TEXT = "You're offline. Your rating was not sent.";

export interface RateSessionSheetProps {
  bizzaboSessionID: number;
  onClose: () => void;
}

export function RateSessionSheet({ bizzaboSessionID, onClose }: RateSessionSheetProps) {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const userID = useSelectFromStore((state) => state.user.data?.bizzaboUserID ?? 0);
  // Read once when the sheet opens: the draft is the attendee's from then on.
  const ratings = useSelectFromStore(
    (state) => state.ratings,
    () => true,
  );
  const [draft] = useState(() => initialDraft(ratings, bizzaboSessionID, userID));
  const [rate, setRate] = useState(draft.rate);
  const [description, setDescription] = useState(draft.description);
  const [sending, setSending] = useState(false);
  const [offline, setOffline] = useState(false);

  const submit = async () => {
    setSending(true);
    setOffline(false);
    const rating = { bizzaboSessionID, bizzaboUserID: userID, rate, description };
    const outcome = await dispatch(SliceActions.ratings.submitForm(rating));
    if (
      SliceActions.ratings.submitForm.rejected.match(outcome) &&
      isOfflineFailure(outcome.error)
    ) {
      setSending(false);
      setOffline(true);
      return;
    }
    onClose();
  };

  return (
    <BottomSheet
      title="Rate Session"
      onClose={onClose}
      actions={
        <Button textColor={colors.accent} onPress={() => void submit()} disabled={sending}>
          Submit
        </Button>
      }
    >
      <RatingStars rate={rate} onRate={setRate} />
      <Text style={styles.caption}>Your feedback is important to us.</Text>
      <TextInput
        mode="outlined"
        multiline
        value={description}
        onChangeText={setDescription}
        accessibilityLabel="Comment"
        style={[styles.comment, { height: Math.floor(height * 0.3) }]}
      />
      {offline ? (
        <HelperText type="error" visible accessibilityLiveRegion="polite" style={styles.notice}>
          {OFFLINE_RATING_TEXT}
        </HelperText>
      ) : null}
    </BottomSheet>
  );
}

const useStyles = themedStyles((colors) => ({
  caption: { fontFamily: FONTS.semiBold, marginLeft: 24, color: colors.text },
  comment: { marginHorizontal: 16 },
  notice: { marginHorizontal: 16, color: colors.dangerText },
}));
