/*
 * Chooses between two faces of the temperament tab on each render: the holder's result for the
 * current `Globals.pid`, drawn as a ring with a legend, or the photo rules with a send button. The
 * send button hands both holders to `startFaceAnalysis`, which runs the checks, the photo pick and
 * the dialog. From a result, one button asks the holder for a new request and the other opens the
 * text lists of the dominant humour in an overlay. `HUMOUR_KEYS` links a humour to its translation
 * keys, so label, features and warnings are found by humour and not by translated text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Humour, MezajResponse } from '@/model/mezajResponse';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { LinePainter } from '@/view/widget/CustomWidget/LinePainter';
import { argbColor } from '@/view/widget/CustomWidget/ringArcs';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

import { hubRow } from './layout';
import { startFaceAnalysis } from './ScanWidget';
import { dominantItem, HUMOUR_KEYS, legendItems, legendValue, ringPaintings } from './mezajChart';

/**
 * Translation keys in the order they are shown. Each key also serves as the React key of its row,
 * so a key may stand here once only.
 */
const PHOTO_RULES = [
  'MIZAJ_PIC_NOT_SELFIE',
  'MIZAJ_PIC_50CM',
  'MIZAJ_PIC_ROOBEROO',
  'MIZAJ_PIC_2EAR',
  'MIZAJ_PIC_BG_WHITE',
  'MIZAJ_PIC_NOT_MAKEUP',
];

/** One photo rule: the text and a check mark, aligned to the end. */
function Camera({ text }: { text: string }) {
  // The text takes the free width of the stretched row (`flex: 1`), so the check marks line up at
  // one edge however long the rules are.
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={[styles.rule, { flexDirection: hubRow() }]}>
      <AppText style={[styles.ruleText, { color: theme.highlight }]}>{text}</AppText>
      <MaterialIcons name="check-circle" size={18} color="#0A84C9" />
    </View>
  );
}

/** The humour's warnings or characteristics, one row per "-"-separated piece. */
export function SpecialMezaj({ humour }: { humour: Humour }) {
  // `E6` is appended to `theme.highlight` below as an alpha byte (230 of 255, about 90 % opaque),
  // so that theme colour must be a six-digit hex value.
  const { theme } = useHolder(ThemeChanger);
  // Starts with the features. The choice lives in this component alone, so an overlay opened anew
  // shows the features again.
  const [showWarnings, setShowWarnings] = useState(false);
  // For `dam` this gives `MIZAJ_DAM_VIJEGI` as the features and `MIZAJ_DAM_HOSHDAR` as the
  // warnings.
  const keys = HUMOUR_KEYS[humour];
  // The text is translated first and split afterwards: "Energetic-Rosy face" becomes two rows. A
  // hyphen inside a phrase splits it as well, a text without one gives a single row, and an empty
  // text gives one empty row. Pieces are not trimmed.
  const pieces = translate(showWarnings ? keys.warnings : keys.features).split('-');
  // Builds one half of the switch. Both halves toggle the same flag instead of setting their own
  // value, so a tap on the chosen half also changes the list. Exactly one half is chosen, because
  // the callers pass `showWarnings` and its negation.
  const half = (chosen: boolean, text: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={() => setShowWarnings((shown) => !shown)}
      style={[styles.half, { backgroundColor: chosen ? theme.primary : theme.primaryLight }]}
    >
      <AppText style={[styles.halfText, { color: chosen ? theme.primaryLight : theme.highlight }]}>
        {text}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.special}>
      <AppText style={[styles.specialHead, { color: theme.highlight }]}>
        {`${translate(keys.label)} ${translate('PROFILE_MIZAJ_SECTION')}`}
      </AppText>
      <View style={[styles.switch, { flexDirection: hubRow() }]}>
        {half(showWarnings, translate('MIZAJ_HOSHDARS'))}
        {half(!showWarnings, translate('MIZAJ_VIJEGI_TEXT'))}
      </View>
      {pieces.map((piece, i) => (
        <View key={i} style={[styles.piece, { flexDirection: hubRow() }]}>
          <AppText style={[styles.pieceText, { color: `${theme.highlight}E6` }]}>{piece}</AppText>
          <View
            style={[
              styles.pieceDot,
              { backgroundColor: showWarnings ? '#E61F10' : theme.primaryDark },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws a result without changing it: `mezajChart` derives the ring segments, the legend entries
 * and the dominant humour from the same response, so the three parts agree with each other.
 */
function MezajResult({ result }: { result: MezajResponse }) {
  const { theme } = useHolder(ThemeChanger);
  const agents = useHolder(AgentsProvider);
  // May be missing. The centre of the ring then stays blank and the features button does nothing,
  // while the ring and the legend are still drawn.
  const dominant = dominantItem(result.items);
  // Translates at render time, so the centre text and the legend follow the translations loaded at
  // that moment.
  const label = (humour: Humour) => translate(HUMOUR_KEYS[humour].label);
  return (
    <View>
      <View style={styles.ring}>
        <LinePainter segments={ringPaintings(result)} />
        <View style={styles.ringCentre}>
          <AppText style={styles.dominant} direction="rtl">
            {dominant ? `${label(dominant.humour)} : ${translate('MIZAJ_GHALEB_TEXT')}` : ''}
          </AppText>
        </View>
      </View>
      <View style={[styles.legend, { flexDirection: hubRow() }]}>
        {legendItems(result.items).map((item) => {
          // Converted once and used for the number, the dot and the label, so an entry keeps one
          // colour throughout.
          const colour = argbColor(item.colour);
          return (
            <View key={item.humour} style={styles.legendItem} accessibilityLabel={item.humour}>
              <View style={styles.legendShare}>
                <AppText style={[styles.legendValue, { color: colour }]}>
                  {legendValue(item)}
                </AppText>
                <AppText style={styles.percent}> % </AppText>
                <View style={[styles.legendDot, { backgroundColor: colour }]} />
              </View>
              <AppText style={[styles.legendLabel, { color: colour }]}>
                {label(item.humour)}
              </AppText>
            </View>
          );
        })}
      </View>
      <View style={[styles.buttons, { flexDirection: hubRow() }]}>
        <View style={styles.buttonBox}>
          <Button
            text={translate('NEW_MIZAJ_REQUEST')}
            color="transparent"
            textColor={theme.primary}
            borderColor={theme.primary}
            height={45}
            minWidth={0}
            onPressed={() => agents.newMezajRequest()}
          />
        </View>
        <View style={styles.buttonBox}>
          <Button
            text={translate('MIZAJ_BUTTON_KHOSOOSIAT')}
            borderColor={theme.primary}
            height={45}
            minWidth={0}
            onPressed={() => {
              // `SpecialMezaj` needs a humour to look up its keys, so without a dominant item no
              // overlay is opened.
              if (dominant) showButtonTotal(<SpecialMezaj humour={dominant.humour} />);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shown as long as the holder has no result for the current person. Once `resultOf` finds one, the
 * next render of the tab replaces this view with `MezajResult`.
 */
function PhotoRules() {
  const agents = useHolder(AgentsProvider);
  const auth = useHolder(AuthProvider);
  // Returns a promise that the button drops with `void`. `startFaceAnalysis` itself turns a failed
  // profile load or photo pick into a missing value, so those two failures do not surface here.
  const analyse = () => startFaceAnalysis(agents, auth);
  return (
    <View>
      <View style={[styles.rules, { flexDirection: hubRow() }]}>
        <View style={styles.examples}>
          <Image source={Images.trueImage} style={styles.example} resizeMode="contain" />
          <Image source={Images.falseImage} style={styles.example} resizeMode="contain" />
        </View>
        <View style={styles.ruleList}>
          <AppText style={styles.rulesHead}>{translate('MIZAJ_PIC_VIZHEGI_TEXT')}</AppText>
          {PHOTO_RULES.map((rule) => (
            <Camera key={rule} text={translate(rule)} />
          ))}
        </View>
      </View>
      <View style={styles.sendBox}>
        <Button
          height={45}
          minWidth={0}
          onPressed={() => void analyse()}
          text={translate('MIZAJ_BUTTON_SEND_PIC')}
          child={
            <View style={[styles.sendRow, { flexDirection: hubRow() }]}>
              <AppText style={styles.sendText}>{translate('MIZAJ_BUTTON_SEND_PIC')}</AppText>
              <Image source={Images.gallery} style={styles.galleryIcon} resizeMode="contain" />
            </View>
          }
        />
      </View>
    </View>
  );
}

/** The temperament tab: this person's result as a ring and legend, or the photo rules. */
export function MezajTab() {
  const agents = useHolder(AgentsProvider);
  // `Globals.pid` is read during the render, so the lookup is made for the person who is current
  // at that time.
  const result = agents.resultOf(Globals.pid);
  return result ? <MezajResult result={result} /> : <PhotoRules />;
}

/**
 * Row directions that depend on the language are absent here: these styles are built once when the
 * module loads, while `hubRow()` is called on each render. `ringCentre` is pinned to all four
 * edges of `ring`, which centres the text over the drawing without taking up layout space.
 * `legendShare` has a fixed row, so number, percent sign and dot do not follow `hubRow()`.
 */
const styles = StyleSheet.create({
  ring: { marginTop: 100, alignItems: 'center', justifyContent: 'center' },
  ringCentre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dominant: { fontSize: 16, textAlign: 'center' },
  legend: { marginTop: 100, justifyContent: 'space-evenly' },
  legendItem: { alignItems: 'center' },
  legendShare: { flexDirection: 'row', alignItems: 'center' },
  legendValue: { fontSize: 22, fontWeight: 'bold' },
  percent: { fontSize: 16, fontWeight: 'bold', color: '#B4B4B4' },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { fontSize: 14, textAlign: 'center' },
  buttons: { marginTop: 20, marginHorizontal: 24, gap: 16 },
  buttonBox: { flex: 1 },
  rules: { padding: 16 },
  examples: { flex: 1, gap: 8 },
  example: { width: '100%', height: 120 },
  ruleList: { flex: 2, marginStart: 10, alignItems: 'flex-end' },
  rulesHead: { color: '#0983C8', fontSize: 13, fontWeight: 'bold' },
  rule: { marginTop: 20, alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  ruleText: { flex: 1, fontSize: 12 },
  sendBox: { marginTop: 20, marginHorizontal: 16 },
  sendRow: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  sendText: { color: '#FFFFFF', fontSize: 13 },
  galleryIcon: { width: 25, height: 25 },
  special: { padding: 20, gap: 20 },
  specialHead: { fontSize: 12, fontWeight: 'bold' },
  switch: {
    height: 50,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 10,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 15, textAlign: 'center' },
  piece: { alignItems: 'center', gap: 8 },
  pieceText: { flex: 1, fontSize: 12, fontWeight: '600' },
  pieceDot: { width: 10, height: 10, borderRadius: 5 },
});
