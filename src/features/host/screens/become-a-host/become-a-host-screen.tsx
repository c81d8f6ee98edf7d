// The first step of becoming a host: why identity is checked, and the six roles to choose from.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { HeaderWidget } from '../../../../components/become-host/header-widget';
import { _HostTypeCard } from '../../../../components/become-host/host-type-card';
import { go } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { SignInGate, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { hostTypes } from './host-types';

/**
 * The sign-in gate wraps only the scrolling body, so the bar and its back button are drawn outside
 * it and do not depend on what the gate shows. Each role's route name serves as both the list key
 * and the destination of the press, so two entries must not share one.
 */
export function BecomeAHost() {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        {/* Always back to the profile tab, however the chooser was reached. */}
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => go('profile')} color={bar.foregroundColor} />
        <Appbar.Content title="Become a Host" titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <SignInGate message={signInNeeded.becomingAHost}>
        <ScrollView contentContainerStyle={styles.body}>
          <HeaderWidget />
          {hostTypes.map((type) => (
            <_HostTypeCard key={type.routeName} title={type.title} description={type.description} icon={type.icon} color={type.color} onPress={() => go(type.routeName)} />
          ))}
        </ScrollView>
      </SignInGate>
    </View>
  );
}

export default BecomeAHost;

/**
 * The page takes the full height, which bounds the list so that it scrolls below the bar. The
 * padding sits on the content container, so it scrolls along with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
