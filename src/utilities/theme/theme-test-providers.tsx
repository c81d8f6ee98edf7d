// What a component test wraps around the component under test: the safe area, the light theme
// and the overlay host, as the app itself provides them.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLightTheme } from './base-theme';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function ThemeTestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appLightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}
