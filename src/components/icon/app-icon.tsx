// The app's icons: glyphs of the Material Community icon font, cut down to the ones the code
// uses (see scripts/icon-font). Paper's own icons come through here as well.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { glyphMap, iconFontFamily } from './glyph-map.generated';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  allowFontScaling?: boolean;
}

// Icons are decoration: the control around them carries the name a screen reader reads.
const hidden = Platform.OS === 'web' ? { 'aria-hidden': true } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

export function AppIcon({ name, size = 24, color, style, testID, allowFontScaling = false }: AppIconProps) {
  const codePoint = glyphMap[name];
  return (
    <Text
      {...hidden}
      testID={testID}
      selectable={false}
      allowFontScaling={allowFontScaling}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

export default AppIcon;
