// On phones the subset icon font is loaded at start-up, before the first draw.
import { useFonts } from 'expo-font';

import { iconFontFamily } from './glyph-map.generated';

export function useIconFont(): boolean {
  const [loaded, error] = useFonts({ [iconFontFamily]: require('../../../assets/fonts/tavrik-icons.ttf') });
  // A font that cannot be loaded leaves empty icons rather than no app.
  return loaded || error != null;
}
