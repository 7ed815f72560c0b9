import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/view/widget/overlays';

function VideoPreview({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  return (
    <View style={styles.box} accessibilityLabel="video">
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
    </View>
  );
}

/** Plays a video (a local file or an address) in a dialog, looping, until it is closed. */
export async function showVideoDialog(uri: string): Promise<void> {
  await showDialog(<VideoPreview uri={uri} />);
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 300, height: 300 },
  video: { width: 300, height: 300 },
});
