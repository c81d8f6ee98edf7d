// Everything the user sees: the theme (following the device's light or dark setting, blended
// over 200 ms), the navigators, and the overlay layer with dialogs and snack bars above them.
import type { NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OutsideTapRoot } from '../../../../components/dropdown/outside-tap';
import { AppIcon, type AppIconProps } from '../../../../components/icon/app-icon';
import { useIconFont } from '../../../../components/icon/use-icon-font';
import { OverlayHost } from '../../../../utilities/helpers';
import { AppRouter, exposeVerbsToEndToEndRuns, shellOnTop, shellTabBarHeight } from '../../../../utilities/router';
import { appDarkTheme, appLightTheme, type AppTheme, useThemeTransition } from '../../../../utilities/theme';
import { HostLayout } from '../../../host/screens/layout/host-layout';
import { AppLayout } from './app-layout';
import { PhoneFrame } from './phone-frame';

const shellScreens = { app: AppLayout, host: HostLayout };

exposeVerbsToEndToEndRuns();

const paperSettings = {
  icon: (props: AppIconProps) => <AppIcon {...props} />,
};

/** The page behind the app on the web follows the theme, so overscroll and margins match. */
function useWebPage(theme: AppTheme): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // The one supported locale.
    document.documentElement.lang = 'en-US';
    document.body.style.backgroundColor = theme.colors.surfaceContainerHighest;
    document.documentElement.style.colorScheme = theme.dark ? 'dark' : 'light';
  }, [theme]);
}

export function AppRoot() {
  const scheme = useColorScheme();
  const theme = useThemeTransition(scheme === 'dark' ? appDarkTheme : appLightTheme);
  // Icons are a font: without it they draw as empty boxes.
  const iconFontReady = useIconFont();
  const [tabBarShown, setTabBarShown] = useState(false);
  useWebPage(theme);

  if (!iconFontReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* Outside the phone column, so a tap in the margin of a wide window also closes an open panel. */}
        <OutsideTapRoot>
          <PhoneFrame theme={theme}>
            <PaperProvider theme={theme} settings={paperSettings}>
              <AppRouter shells={shellScreens} theme={theme} onStateChange={(state: NavigationState | undefined) => setTabBarShown(shellOnTop(state))} />
              <OverlayHost bottomInset={tabBarShown ? shellTabBarHeight : 0} />
            </PaperProvider>
          </PhoneFrame>
        </OutsideTapRoot>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
