// Browsers have no pull-to-refresh for a list inside the page, so the list offers a button.
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export function RefreshAction({ onRefresh, label }: { onRefresh: () => void; label: string }) {
  const theme = useAppTheme();
  return <IconButton icon="refresh" mode="contained-tonal" iconColor={theme.colors.primary} accessibilityLabel={label} onPress={onRefresh} />;
}
