import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { useLoopingVideo } from '@/view/widget/CustomWidget/useLoopingVideo';
import { showDialog } from '@/view/widget/overlays';

/** A video file on the phone, looping in a dialog; its player goes when the dialog closes. */
export function VideoDialog({ uri }: { uri: string }) {
  const { player } = useLoopingVideo(uri);
  return (
    <View style={styles.dialog}>
      <VideoView
        player={player}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
        style={styles.video}
      />
    </View>
  );
}

/** Shows the preview of a local video; resolves when the dialog has closed. */
export async function showVideoDialog(uri: string): Promise<void> {
  await showDialog(<VideoDialog uri={uri} />);
}

const styles = StyleSheet.create({
  dialog: {
    height: 300,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { height: '100%', aspectRatio: 1.5, maxWidth: '100%' },
});
