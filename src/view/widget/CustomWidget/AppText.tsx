import { StyleSheet, Text, type TextProps } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { fontFor } from '@/view/widget/fonts';
import { type Direction, textDirection } from '@/view/widget/util';

export interface AppTextProps extends TextProps {
  /** A fixed direction for texts of one language whatever the chosen one; else the language's. */
  direction?: Direction;
}

/**
 * The app's text: the theme's font and body colour, laid out in the chosen language's
 * direction and aligned to its start side unless the style says otherwise.
 */
export function AppText({ direction, style, ...props }: AppTextProps) {
  const { theme } = useHolder(ThemeChanger);
  const flat = StyleSheet.flatten(style) ?? {};
  const dir = direction ?? textDirection();
  return (
    <Text
      {...props}
      style={[
        {
          color: theme.bodyText.color,
          fontSize: theme.bodyText.fontSize,
          writingDirection: dir,
          textAlign: dir === 'ltr' ? 'left' : 'right',
        },
        style,
        fontFor(theme.fontFamily, flat.fontWeight),
      ]}
    />
  );
}
