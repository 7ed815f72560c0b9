import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page shown. */
  uri: string;
  /** The origins whose pages may capture audio; every other request is refused. */
  microphoneOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Read by a person's assistive technology, and by tests. */
  accessibilityLabel?: string;
}
