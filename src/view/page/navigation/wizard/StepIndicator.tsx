/*
 * Draws the strip that shows how far a request has come. The component holds no state of its own:
 * indicatorStages decides from the step which icon, label and lit flag each stage has, and the
 * component turns that into views, looking up images in ICONS and colours in the current theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { translate } from '@/view/widget/util';

import { indicatorStages, type StageIcon } from './wizardSteps';

/**
 * Typed as a full Record, so a name added to StageIcon fails the type check until it has an image
 * here.
 */
const ICONS: Record<StageIcon, ImageSourcePropType> = {
  userEdit: Images.userEdit,
  infoBody: Images.infoBody,
  clipboardText: Images.clipboardText,
  profileUser: Images.profileUser,
  card: Images.card,
};

/** The five stages of a request, lit up to the current step. */
export function StepIndicator({ step }: { step: number }) {
  const { theme } = useHolder(ThemeChanger);
  // At step 3 this gives two stages with only an icon, a third with icon and lit label, and two
  // with an unlit label alone. The stages keep their number and order at every step, so the index
  // can serve as key.
  const stages = indicatorStages(step);
  return (
    // A reversed row: in the Persian layout the first stage stands rightmost.
    <View style={styles.strip} accessibilityRole="list">
      {stages.map((stage, at) => (
        <Fragment key={at}>
          {at > 0 && <MaterialIcons name="chevron-left" size={14} color="#B4B4B4" />}
          <View
            style={styles.stage}
            accessibilityRole="text"
            accessibilityLabel={stage.label ? translate(stage.label) : undefined}
            accessibilityState={{ selected: stage.lit }}
          >
            {stage.icon && (
              <Image
                source={ICONS[stage.icon]}
                style={[styles.icon, { tintColor: theme.primary }]}
              />
            )}
            {stage.label && (
              <AppText
                style={[styles.label, { color: stage.lit ? theme.primary : theme.background }]}
              >
                {translate(stage.label)}
              </AppText>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Only the strip is reversed; a stage stays a plain row with its icon ahead of its label.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 4,
  },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 20, height: 20 },
  label: { fontSize: 11 },
});
