import { Text } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

/** A field's star: none when not required, the primary colour once answered, else red. */
export function RequiredStar({ required }: { required: string | null }) {
  const { theme } = useHolder(ThemeChanger);
  if (required === '0') return null;
  const color = required === '2' ? theme.primary : 'red';
  return <Text style={{ color, fontWeight: '700', fontSize: 14 }}>*</Text>;
}
