// A Preferences row that offers a few choices of which one is on: the label above, the choices
// as a group of radio buttons below it.
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { ChoiceTouchable } from './choice-touchable';
import { PreferenceLabel, type PreferenceRowProps } from './PreferenceRow';

type IconName = PreferenceRowProps['icon'];

export interface Choice<T> {
  value: T;
  /** What the chip shows. */
  text: string;
  /** What assistive technology reads; the shown text when absent. */
  label?: string;
  testID?: string;
}

export interface ChoiceRowProps<T> {
  title: string;
  description: string;
  icon: IconName;
  choices: readonly Choice<T>[];
  selected: T;
  onChoose: (value: T) => void;
}

interface ChoiceChipProps<T> {
  choice: Choice<T>;
  checked: boolean;
  onChoose: (value: T) => void;
}

/**
 * One choice of the group: a radio button, so a screen reader says which one is on. Another
 * choice taken redraws only the two whose state changes.
 */
const ChoiceChip = memo(function ChoiceChip<T>({ choice, checked, onChoose }: ChoiceChipProps<T>) {
  const styles = useStyles();
  return (
    <ChoiceTouchable
      onPress={() => onChoose(choice.value)}
      accessibilityRole="radio"
      // The aria form reaches the browser too (the state form does not on the web).
      aria-checked={checked}
      accessibilityLabel={choice.label ?? choice.text}
      style={[styles.choice, checked && styles.checked]}
      testID={choice.testID}
    >
      <Text style={[styles.choiceText, checked && styles.checkedText]}>{choice.text}</Text>
    </ChoiceTouchable>
  );
}) as <T>(props: ChoiceChipProps<T>) => ReactElement;

export function ChoiceRow<T>({
  title,
  description,
  icon,
  choices,
  selected,
  onChoose,
}: ChoiceRowProps<T>) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.label}>
        <PreferenceLabel title={title} description={description} icon={icon} />
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((choice) => (
          <ChoiceChip
            key={String(choice.value)}
            choice={choice}
            checked={choice.value === selected}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 72,
    paddingRight: 16,
    paddingBottom: 12,
  },
  choice: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  checked: { backgroundColor: colors.primary },
  choiceText: {
    fontSize: FONTSIZES.caption,
    fontFamily: FONTS.semiBold,
    color: colors.primary,
  },
  checkedText: { color: colors.white },
}));
