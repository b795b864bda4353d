// Personal Info: the four profile items the backend keeps, each corrected in its own dialog.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { useFetchOnShow, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { FieldEditDialog } from './FieldEditDialog';
import { currentValue, PERSONAL_FIELDS, type PersonalFieldSpec } from './personal-fields';

const selectUser = (state: RootState) => state.user;

export function PersonalInfoScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { data: profile } = useFetchOnShow(selectUser, SliceActions.user.fetch, undefined);
  const [editing, setEditing] = useState<PersonalFieldSpec | undefined>(undefined);
  const [text, setText] = useState<string | undefined>(undefined);

  const open = (spec: PersonalFieldSpec) => {
    setEditing(spec);
    setText(currentValue(profile, spec.field));
  };
  const close = () => {
    setEditing(undefined);
    setText(undefined);
  };
  const save = () => {
    if (!editing || !editing.isValid(text ?? '')) return;
    // The store takes the value at once; the backend's copy follows without a report.
    dispatch(SliceActions.user[editing.action](editing.stored(text ?? '')));
    close();
  };

  return (
    <ScreenFrame title="Personal Info" back>
      <ScrollView>
        {PERSONAL_FIELDS.map((spec) => (
          <View key={spec.field}>
            <List.Item
              title={spec.label.toUpperCase()}
              titleStyle={styles.title}
              description={currentValue(profile, spec.field)}
              descriptionStyle={styles.value}
              accessibilityRole="button"
              accessibilityHint={`Edit the ${spec.label.toLowerCase()}`}
              right={(props) => <List.Icon {...props} icon="pencil" />}
              onPress={() => open(spec)}
              testID={`personal-${spec.field}`}
            />
            <Divider />
          </View>
        ))}
      </ScrollView>
      <FieldEditDialog
        spec={editing}
        text={text ?? ''}
        onChangeText={setText}
        onCancel={close}
        onSave={save}
      />
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  title: { fontFamily: FONTS.semiBold, fontSize: FONTSIZES.caption, color: colors.grey },
  value: { fontFamily: FONTS.regular, fontSize: FONTSIZES.subtitle, color: colors.text },
}));
