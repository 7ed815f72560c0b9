import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Destination } from '@/view/page/destination';
import { popPage } from '@/view/widget/navigation';

/** The full-screen player of a guide video, with its title and description over it. */
export function PlayPage({
  url,
  title,
  description,
}: {
  url: string;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.page}>
      <Destination name="PlayPage" details={`${url}\n${title}\n${description}`} />
      <Pressable
        style={styles.back}
        onPress={popPage}
        accessibilityRole="button"
        accessibilityLabel="back"
      >
        <MaterialIcons name="arrow-back" size={28} color="#3A3A3A" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
});
