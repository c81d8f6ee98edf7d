// The frame of the sign-in and sign-up pages: a scrolling column under the logo, a title and a
// line below it. There is no app bar; a page opened over another gets a plain back button.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../utilities/router';
import { useAppTheme } from '../../../utilities/theme';

const logo = require('../../../../assets/images/tavrik.png') as number;

export interface AuthPageProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

export function AuthPage({ title, subtitle, children }: AuthPageProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      {navigation.canGoBack() && <IconButton icon="arrow-left" accessibilityLabel="Back" onPress={pop} style={[styles.back, { top: insets.top + 4 }]} />}
      <ScrollView testID="page-scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Tavrik" />
        <View style={styles.titles}>
          <Text variant="headlineMedium" role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/** "Don't have an account? Sign Up": a question and the text button that answers it. */
export function AuthSwitchLine({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchLine}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {question}
      </Text>
      <Button mode="text" compact onPress={onPress}>
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', left: 4, zIndex: 1 },
  body: { padding: 24, paddingTop: 48, gap: 16 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  titles: { alignItems: 'center', gap: 4, marginBottom: 8 },
  title: { fontWeight: '700' },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
