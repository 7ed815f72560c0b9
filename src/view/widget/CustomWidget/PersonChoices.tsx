import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { rowDirection, translate } from '@/view/widget/util';

const MARK = '#2196F3';

interface ChoiceProps<T> {
  /** The value chosen so far; none marked while it is neither. */
  value: T | null | undefined;
  onChoose: (value: T) => void;
  /** Shown as unavailable (a locked file); the caller decides what a tap then does. */
  disabled?: boolean;
}

/**
 * The two gender buttons side by side, the chosen one filled. `look` is the page's own:
 * the person form tints the icon with the text, the profile page keeps it as drawn.
 */
export function GenderButtons({
  value,
  onChoose,
  disabled,
  look,
}: ChoiceProps<boolean> & { look: 'tinted' | 'plain' }) {
  const { theme } = useHolder(ThemeChanger);
  const button = (male: boolean) => {
    const chosen = value === male;
    const text = translate(male ? 'CREATE_PARVANDE_MR_BUTTON' : 'CREATE_PARVANDE_MRS_BUTTON');
    const colour = chosen ? (look === 'tinted' ? theme.primaryLight : '#FFFFFF') : theme.highlight;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled }}
        aria-checked={chosen}
        accessibilityLabel={text}
        onPress={() => onChoose(male)}
        style={[
          styles.gender,
          {
            flexDirection: rowDirection(),
            backgroundColor: chosen ? theme.primary : theme.primaryLight,
          },
        ]}
      >
        <AppText style={{ color: colour }}>{text}</AppText>
        <Image
          source={male ? Images.men : Images.women}
          style={[styles.genderIcon, look === 'tinted' && { tintColor: colour }]}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.genders, { flexDirection: rowDirection() }]}>
      {button(true)}
      {button(false)}
    </View>
  );
}

/**
 * The marital status: its title, then single and married, each with its mark. `look` is the
 * page's own: a ring holding a dot on the person form, a filled circle on the profile page.
 */
export function MaritalChoices({
  value,
  onChoose,
  disabled,
  look,
}: ChoiceProps<boolean> & { look: 'ring' | 'circle' }) {
  const choice = (single: boolean) => {
    const chosen = value === single;
    const text = translate(single ? 'EDIT_PARVANDE_MOJARAD' : 'EDIT_PARVANDE_MOTAAHEL');
    const fill = { backgroundColor: chosen ? MARK : '#FFFFFF' };
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled }}
        aria-checked={chosen}
        accessibilityLabel={text}
        onPress={() => onChoose(single)}
        style={[styles.maritalChoice, { flexDirection: rowDirection() }]}
      >
        <AppText>{text}</AppText>
        {look === 'ring' ? (
          <View style={[styles.mark, styles.ring]}>
            <View style={[styles.dot, fill]} />
          </View>
        ) : (
          <View style={[styles.mark, fill]} />
        )}
      </Pressable>
    );
  };
  return (
    <View style={[styles.marital, { flexDirection: rowDirection() }]}>
      <AppText>{`${translate('EDIT_PARVANDE_TAAHOL')} : `}</AppText>
      {choice(true)}
      {choice(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  genders: { gap: 10 },
  gender: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  genderIcon: { width: 20, height: 20 },
  marital: { alignItems: 'center', gap: 16 },
  maritalChoice: { alignItems: 'center', gap: 6 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: MARK },
  ring: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
