/*
 * Lets the user pick a language and, on confirming, loads its table before anything lasting
 * changes. If the load succeeds, the locale is stored, the holders are switched and the app starts
 * again from `CheckUpdate`; if it fails, the sheet stays open for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { CheckUpdate } from '@/view/page/auth/CheckUpdate';
import { loadLanguageTable, switchLanguage } from '@/view/page/auth/languageSwitch';
import { HandleBar, LanguageTiles, useLanguageChoice } from '@/view/page/auth/LanguageTiles';
import { languageIndex } from '@/view/page/auth/languages';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { resetToPage } from '@/view/widget/navigation';
import { closeOverlays, showSheet } from '@/view/widget/overlays';

/** The sheet in which a signed-in user changes the language; `type` changes nothing. */
export function LanguageButtomSheet(_props: { type?: number }) {
  const { theme } = useHolder(ThemeChanger);
  const holders = useHolders();
  // A negative index, for a language without a tile, becomes 0, so the first tile is selected and
  // `language` is defined.
  const { selected, select, language } = useLanguageChoice(
    Math.max(0, languageIndex(Globals.lang)),
  );
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    // Loading comes first because the later steps rely on the new table; a failed load returns
    // before the store, locale or theme is touched.
    const loaded = await loadLanguageTable(holders, language);
    setBusy(false);
    if (!loaded) return;
    // Not awaited, and a failed save is ignored: the switch still takes effect for this run.
    saveData(StoreKey.locale, language.code).catch(() => undefined);
    switchLanguage(holders, language);
    // The whole start-up runs again in the new language, on a stack of its own.
    closeOverlays();
    resetToPage(CheckUpdate, {});
  };

  return (
    <View style={styles.column}>
      <HandleBar />
      <View style={styles.gap} />
      <AppText style={styles.title}>{language.title}</AppText>
      <View style={styles.gap} />
      <LanguageTiles selected={selected} onSelect={select} selectedFill={theme.primary} />
      <View style={styles.gap} />
      <Button text={language.confirm} loading={busy} onPressed={() => void confirm()} />
    </View>
  );
}

/** Opens the language sheet (from the settings drawer). */
export function showLanguageSheet(): void {
  // The sheet's result is not needed, as `confirm` does all the work itself; closing it otherwise
  // stores nothing.
  void showSheet(<LanguageButtomSheet type={1} />, { radius: 15, scrollControlled: true });
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  gap: { height: 20 },
  title: { fontSize: 13, fontWeight: '700' },
});
