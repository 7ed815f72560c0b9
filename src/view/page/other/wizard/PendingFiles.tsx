/*
 * Draws one row for each entry of the provider's pendingUploads whose isVideo flag equals the
 * prop: a picture tile, the file name cut to one line, and a check mark in the theme's primary
 * colour. The component keeps no state and changes nothing in the provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { fileNameOf } from '@/platform/formFile.types';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';

/** The chosen files of one kind that wait for the send button, in the order chosen. */
export function PendingFiles({ isVideo }: { isVideo: boolean }) {
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  // Rows are keyed by position in the filtered list, so when an entry goes, the keys of those
  // after it shift. With no matching entry the outer View is still rendered, empty.
  return (
    <View style={styles.list}>
      {base.pendingUploads
        .filter((entry) => entry.isVideo === isVideo)
        .map((entry, k) => (
          <View key={k} style={styles.line}>
            <View style={styles.tile}>
              <Image source={isVideo ? Images.videoPlay : Images.submit} style={styles.image} />
            </View>
            <AppText style={styles.name} numberOfLines={1}>
              {fileNameOf(entry.file)}
            </AppText>
            <MaterialIcons name="check-circle" size={20} color={theme.primary} />
          </View>
        ))}
    </View>
  );
}

/**
 * The tile's hidden overflow clips the square image to the rounded corners, and the name's flex
 * pushes the check mark to the row's end.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  image: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 13 },
});
