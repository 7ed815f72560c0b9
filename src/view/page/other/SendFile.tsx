/*
 * Draws the attachments step: two tappable rows, one for documents and one for videos, each
 * opening its own picker page. The guide sheet is raised from an effect with an empty dependency
 * list, so it appears once per mount and not again when the counts change. The counts come from
 * the shared BaseProvider, so nothing about the uploads is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { pushPage } from '@/view/widget/navigation';
import { showButtonTotal } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

import { FilePick } from './FilePick';
import { FileSheet } from './wizard/FileSheet';
import { VideoPick } from './VideoPick';

/** The guide sheet, shown at every entry to the attachments. */
export const showButtonSheetApp = (): void => showButtonTotal(<FileSheet />);

/**
 * Presentational row only: the caller supplies texts that are already translated, and decides what
 * a press does. The whole row is one button read out by its title, so the count is not part of the
 * spoken label.
 */
function Entry({
  title,
  caption,
  count,
  onPress,
}: {
  title: string;
  caption: string;
  /**
   * Appended to the caption after a space, so zero is drawn as 0 and not hidden.
   */
  count: number;
  onPress: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.caption}>{`${caption} ${count}`}</AppText>
      </View>
      <MaterialIcons name="folder" size={32} color={theme.primary} />
    </Pressable>
  );
}

/** The attachments: documents and videos, each with the number already sent. */
export function SendFile() {
  const base = useHolder(BaseProvider);
  // Once the step has drawn, at every entry.
  useEffect(showButtonSheetApp, []);
  return (
    <View style={styles.step}>
      <Entry
        title={translate('DARKHAT_SEND_FILES_BUTTON')}
        caption={translate('FILE_SELECTED')}
        count={base.uploadedFileCount}
        onPress={() => pushPage(FilePick, {})}
      />
      <View style={styles.rule} />
      <Entry
        title={translate('DAKHAST_SEND_VIDEO_BUTTON')}
        caption={translate('VIDEO_SELECTED')}
        count={base.uploadedVideoCount}
        onPress={() => pushPage(VideoPick, {})}
      />
    </View>
  );
}

/**
 * The texts take the free width, which pushes the folder icon to the row's end.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 18 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 12, color: '#7A7A7A' },
  rule: { height: 1, backgroundColor: '#E6E6E6' },
});
