// What a screen that needs an account shows to someone who is not signed in: a card that says
// so and leads to the login page, instead of a form whose every request would be refused.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthBloc } from '../../../app-graph';
import { NoticeCard } from '../../../components/cards/notice-card';
import { AuthStatus } from '../../../repository';
import { useBlocState } from '../../../utilities/bloc-hooks';
import { go } from '../../../utilities/router';

export function NotAuthenticatedCard({ message }: { message: string }) {
  return <NoticeCard filledAction title="Not Authenticated" message={message} action="Log In" onAction={() => go('login')} />;
}

/** The screen itself while the user is signed in, or still being read from the device. */
export function SignInGate({ message, children }: { message: string; children: ReactNode }) {
  const signedOut = useBlocState(useAuthBloc(), (state) => state.authStatus === AuthStatus.unauthenticated);
  if (!signedOut) return children;
  return (
    <View style={styles.centre}>
      <NotAuthenticatedCard message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
