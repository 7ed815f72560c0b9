import { View } from 'react-native';

import { Destination } from '@/view/page/destination';
import { MediaCorner } from '@/view/page/MediaCorner';

/** The specialist advice tab. */
export function AdviceProgram() {
  return (
    <View style={{ flex: 1 }}>
      <Destination name="AdviceProgram" details="specialist advice" />
      <MediaCorner />
    </View>
  );
}
