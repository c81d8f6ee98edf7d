// What a screen that needs an account shows to someone who is not signed in: a card that says
// so and leads to the login page, instead of a form whose every request would be refused.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAuthBloc } from '../../../app-graph';
import { NoticeCard } from '../../../components/cards/notice-card';
import { AuthStatus } from '../../../repository';
import { useBlocState } from '../../../utilities/bloc-hooks';
import { canPop, go, pop } from '../../../utilities/router';
import { useAppTheme } from '../../../utilities/theme';

/** What each part of the app that needs an account says to someone signed out. */
export const signInNeeded = {
  chats: 'Please log in to view your property chats.',
  listings: 'Please log in to manage your listings.',
  becomingAHost: 'Please log in to become a host.',
  profile: 'Please log in to edit your profile.',
} as const;

export function NotAuthenticatedCard({ message }: { message: string }) {
  return <NoticeCard filledAction title="Not Authenticated" message={message} action="Log In" onAction={() => go('login')} />;
}

interface GateProps {
  message: string;
  children: ReactNode;
}

const useSignedOut = () => useBlocState(useAuthBloc(), (state) => state.authStatus === AuthStatus.unauthenticated);

/** The screen's body while the user is signed in, or still being read from the device. */
export function SignInGate({ message, children }: GateProps) {
  if (!useSignedOut()) return children;
  return (
    <View style={styles.centre}>
      <NotAuthenticatedCard message={message} />
    </View>
  );
}

/** A whole page that needs an account; for someone signed out, its top bar over the card. */
export function SignedInPage({ title, message, children }: GateProps & { title: string }) {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  if (!useSignedOut()) return children;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction onPress={() => (canPop() ? pop() : go('properties'))} color={bar.foregroundColor} />
        <Appbar.Content title={title} titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <View style={styles.centre}>
        <NotAuthenticatedCard message={message} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
