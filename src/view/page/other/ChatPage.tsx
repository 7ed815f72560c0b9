import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { originOf } from '@/platform/audioCapture';
import { requestMicrophone } from '@/platform/permissions';
import { WebPage } from '@/platform/webView';
import { Settings } from '@/utils/settings';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';

/** The two sites the chat's voice messages come from: the chat page's and the live chat's. */
export const chatMicrophoneOrigins = (): string[] =>
  [Settings.crmServiceUrl, Settings.liveChatOrigin]
    .map(originOf)
    .filter((origin) => origin !== undefined);

/**
 * The active person's support chat, the CRM's page inside the app. Only the microphone is
 * asked for (voice messages); attachments go through the system's own picker, which needs
 * no permission of the app.
 */
export function ChatPage({ onClose }: { onClose: () => void }) {
  useEffect(() => {
    // A refusal is not reported: the chat loads all the same, without voice messages.
    requestMicrophone().catch(() => undefined);
  }, []);

  return (
    <View style={styles.page}>
      <WebPage
        uri={`${Settings.crmServiceUrl}/mobile/chat/${encodeURIComponent(Globals.pid)}`}
        microphoneOrigins={chatMicrophoneOrigins()}
        style={styles.web}
        accessibilityLabel="chat"
      />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={builtInText('closeChat')}
        style={styles.close}
      >
        <MaterialIcons name="clear" size={26} color="#3A3A3A" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, margin: 10 },
  close: { position: 'absolute', top: 0, start: 0, padding: 8 },
});
