import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/** A view, a text and a button: what any Expo web app costs before its own code. */
function Blank() {
  const [tapped, setTapped] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{tapped ? 'tapped' : 'ready'}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTapped(true)}>
        <Text>tap</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Blank);
