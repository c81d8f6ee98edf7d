// The invitation to list a property, at the foot of the profile: a card in the primary colour
// that leads to the host onboarding (signed in) or asks the visitor to sign in first.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAuthBloc } from '../../app-graph';
import { AuthStatus, makerWebsiteUrl } from '../../repository';
import { useBlocState } from '../../utilities/bloc-hooks';
import { launchMyUrl, showSuccessDialog } from '../../utilities/helpers';
import { log } from '../../utilities/log';
import { push } from '../../utilities/router';
import { useAppTheme, withAlpha } from '../../utilities/theme';
import { DialogButton } from '../status-card/dialog-button';

export function BecomeAHostCard() {
  const theme = useAppTheme();
  const bloc = useAuthBloc();
  const authenticated = useBlocState(bloc, (state) => state.authStatus === AuthStatus.authenticated);
  const onPrimary = theme.colors.onPrimary;

  const getStarted = () => {
    log('Become a Host button tapped');
    if (authenticated) {
      push('become-a-host');
      return;
    }
    void showSuccessDialog('Please sign in to become a host.', [<DialogButton key="sign-in" label="Sign In" onPress={() => push('login')} />], 'Sign In Required');
  };
  const learnMore = () => {
    log('Learn More button tapped');
    void launchMyUrl(`${makerWebsiteUrl()}/about/become-a-host`);
  };

  return (
    <View style={[styles.shadow, { shadowColor: theme.colors.primary }]}>
      <LinearGradient
        colors={[theme.colors.primary, withAlpha(theme.colors.primary, 0.8 * 255)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: withAlpha('#ffffff', 0.2 * 255) }]}>
            <Icon source="home-account" size={32} color={onPrimary} />
          </View>
          <View style={styles.titles}>
            <Text variant="titleLarge" role="heading" style={[styles.bold, { color: onPrimary }]}>
              Become a Host
            </Text>
            <Text variant="bodyMedium" style={{ color: onPrimary }}>
              Start earning by listing your property
            </Text>
          </View>
        </View>
        <Text variant="bodyMedium" style={[styles.paragraph, { color: onPrimary }]}>
          Join thousands of property owners who are earning extra income by hosting guests. List your commercial, shortlet, or spare room today.
        </Text>
        <View style={styles.actions}>
          <Button mode="contained" buttonColor={onPrimary} textColor={theme.colors.primary} style={styles.getStarted} onPress={getStarted}>
            Get Started
          </Button>
          <Button mode="text" textColor={onPrimary} labelStyle={styles.underline} onPress={learnMore}>
            Learn More
          </Button>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { margin: 16, borderRadius: 16, elevation: 4, shadowOpacity: 0.25, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  card: { borderRadius: 16, padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tile: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  paragraph: { lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  getStarted: { flex: 1, borderRadius: 12 },
  underline: { textDecorationLine: 'underline' },
});
