/*
 * Builds form controls whose values live with the caller: text in a TextController, choices in
 * whatever the callbacks store. `PickerBox` and `DialButton` only show a value and report a press,
 * while `PlaceSheet` is the content of an opened overlay and passes a choice up before closing.
 * `NumberRow` joins a text field, the clear mark and a dialling code, and listens to its
 * controller through `useText` so that the mark follows the text.
 */
import { useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { TextController } from '@/model/textController';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { ClearText } from '@/view/widget/profileForm/ClearText';
import {
  CityWidget,
  CountryWidget,
  ProvinceWidget,
} from '@/view/widget/profileForm/ProfilePickers';
import { rowDirection, translate } from '@/view/widget/util';

/**
 * The fields the personal step of the request and the profile edit both draw: the place
 * sheets, the picker boxes and the numbers with their dialling codes.
 */

export const required = (text: string) =>
  text.trim() === '' ? translate('EMPTY_FIELDS_TAKHASOSI') : null;

/** The controller's text, redrawn as it changes. */
export const useText = (controller: TextController): string =>
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );

/** A place sheet's content: the caller's choice closes it. */
export function PlaceSheet({
  kind,
  base,
  onSelect,
}: {
  kind: 'country' | 'province' | 'city';
  base: BaseProvider;
  onSelect: (name: string, id: string) => void;
}) {
  // Comes from the context of the overlay that holds this content. Drawn outside an overlay it is
  // the context's default, which does nothing.
  const close = useCloseOverlay();
  const select = (name: string, id: string) => {
    // The caller hears of the choice before the overlay's promise resolves, so code waiting on
    // that promise finds the choice already reported. The picker's own load of the next level
    // starts after both calls.
    onSelect(name, id);
    close();
  };
  // Each kind is a different component, so a change of `kind` mounts a new picker with an empty
  // search text. `city` is what remains after the two checks.
  if (kind === 'country') return <CountryWidget base={base} onSelect={select} />;
  if (kind === 'province') return <ProvinceWidget base={base} onSelect={select} />;
  return <CityWidget base={base} onSelect={select} />;
}

/**
 * A box that looks like a field but is a button: it holds no value and shows whatever `text` the
 * caller passes.
 */
export function PickerBox({
  text,
  onPress,
  icon = Images.arrowDown,
  faint = false,
  label,
}: {
  text: string;
  onPress: () => void;
  icon?: typeof Images.arrowDown;
  /**
   * Only dims the box to half opacity; a press still reaches `onPress`.
   */
  faint?: boolean;
  /**
   * Given to screen readers as the button's name; it is not drawn.
   */
  label: string;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The keyboard goes first, so it is not left open over whatever `onPress` brings up.
        Keyboard.dismiss();
        onPress();
      }}
      style={[
        styles.box,
        { flexDirection: rowDirection(), borderColor: theme.background, opacity: faint ? 0.5 : 1 },
      ]}
    >
      <AppText direction="rtl" style={styles.boxText}>
        {text}
      </AppText>
      <Image source={icon} style={styles.boxIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Without `onPress` the button is disabled and loses its arrow, leaving a plain display of the
 * code. An empty code is drawn as "+", so there is still something to see.
 */
export function DialButton({ code, onPress }: { code: string; onPress?: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`code ${code}`}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.dial, { borderColor: theme.background }]}
    >
      <AppText direction="ltr" style={styles.dialText}>
        {code || '+'}
      </AppText>
      {onPress ? <Image source={Images.arrowDown} style={styles.dialIcon} /> : null}
    </Pressable>
  );
}

/**
 * A number with its dialling code. The profile edit requires it unless told otherwise and
 * always offers the clear mark; the personal step validates nothing, shows the clear mark only
 * while the field holds text, sets the code off with a divider and may show it without the
 * arrow.
 */
export function NumberRow({
  label,
  controller,
  code,
  onDial,
  isRequired = false,
  clearOnlyWithText = false,
  divider = false,
  arrow = true,
}: {
  label: string;
  controller: TextController;
  code: string;
  onDial: () => void;
  /**
   * Makes `required` the validator. It trims first, so a number of blanks alone is refused like an
   * empty one.
   */
  isRequired?: boolean;
  /**
   * With false the clear mark stays in place even over an empty field.
   */
  clearOnlyWithText?: boolean;
  divider?: boolean;
  /**
   * False swaps `DialButton` for a bare text that still calls `onDial`. That form has no side
   * border and draws an empty code as nothing, not as "+".
   */
  arrow?: boolean;
}) {
  // Subscribing here redraws the row when the text changes; without it the clear mark would not
  // come and go with typing. The test is for exactly empty text, so a single blank keeps the mark.
  // The hook runs whatever the options are, as hooks must.
  const empty = useText(controller) === '';
  return (
    <TextFieldWidget
      label={label}
      controller={controller}
      keyboardType="number-pad"
      inputAlign="left"
      validator={isRequired ? required : undefined}
      suffix={
        <View style={styles.numberSuffix}>
          {clearOnlyWithText && empty ? null : <ClearText controller={controller} />}
          {divider ? <View style={styles.divider} /> : null}
          {arrow ? (
            <DialButton code={code} onPress={onDial} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`code ${code}`}
              onPress={onDial}
              style={styles.plainDial}
            >
              <AppText direction="ltr" style={styles.dialText}>
                {code}
              </AppText>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/**
 * Border colours are missing from `box` and `dial` because they come from the theme at drawing
 * time. `boxText` takes the free width, which keeps the icon at the far edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 45,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  boxText: { flex: 1, fontSize: 12 },
  boxIcon: { width: 20, height: 20 },
  dial: {
    flexDirection: 'row',
    alignItems: 'center',
    borderStartWidth: 1,
    paddingHorizontal: 8,
    gap: 4,
  },
  dialText: { fontSize: 12 },
  dialIcon: { width: 12, height: 12 },
  numberSuffix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 24, backgroundColor: '#E0E0E0', marginHorizontal: 4 },
  plainDial: { paddingHorizontal: 8 },
});
