import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openFile, shareFile } from '@/platform/fileShare';
import type { PdfDownloadView } from '@/provider/api/pdfDownload';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';
import { isLeftToRight, textDirection, translate } from '@/view/widget/util';

const PDF = 'application/pdf';

/** Neither action reports back: a device without a PDF viewer simply shows nothing. */
const quietly = (action: Promise<void>) => action.catch(() => undefined);

/** The sheet shown once a diet PDF is saved: share it, or open it in the device's viewer. */
export function DownloadPDF({ filePath }: { filePath: string }) {
  const { theme } = useHolder(ThemeChanger);
  const direction = textDirection();
  return (
    <View style={styles.sheet}>
      <Text style={[styles.title, { writingDirection: direction }]}>
        {translate('DOWNLOAD_SUCCESSFUL')}
      </Text>
      {/* Listed left to right, reversed for the left-to-right languages, as in the file hub. */}
      <View style={[styles.row, { flexDirection: isLeftToRight() ? 'row-reverse' : 'row' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="share"
          onPress={() => quietly(shareFile(filePath, PDF))}
          style={[styles.share, { backgroundColor: theme.primary }]}
        >
          <MaterialIcons name="share" size={24} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => quietly(openFile(filePath, PDF))}
          style={[styles.open, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.caption, { writingDirection: direction }]} numberOfLines={1}>
            {translate('NAMAYESH_FILE_REJIM')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * What a screen passes to `BaseProvider.downloading`: the saved file opens this sheet
 * through the screen's sheet opener; a failure is told in a toast.
 */
export const pdfDownloadView = (openSheet: (content: ReactNode) => void): PdfDownloadView => ({
  saved: (path) => openSheet(<DownloadPDF filePath={path} />),
  failed: () => toastShow(builtInText('downloadFailed')),
});

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16, alignItems: 'stretch' },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: '#3A3A3A' },
  row: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16, gap: 10 },
  share: {
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
