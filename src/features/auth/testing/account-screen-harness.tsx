// Renders an account screen as the app shows it (theme, overlays, one page in a navigator)
// over a real AuthBloc whose backend client is a set of jest functions a test can steer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type AppGraph, AppGraphContext } from '../../../app-graph';
import { AuthStatus, Publisher, type TavrikRepositoryV1, UserModel } from '../../../repository';
import { userJson } from '../../../repository/testing/fixtures';
import { OverlayHost } from '../../../utilities/helpers';
import { ThemeTestProviders } from '../../../utilities/theme/theme-test-providers';
import { AuthBloc, type AuthRepository } from '../bloc/auth-bloc';
import { AuthStatusSubscriptionEvent } from '../bloc/auth-events';

export { clearOverlays } from '../../../utilities/helpers/testing/clear-overlays';

type AccountCalls = AuthRepository & Pick<TavrikRepositoryV1, 'sendResetPasswordOTP' | 'verifyResetPasswordOTP' | 'resetPassword'>;
export type FakeAccountRepository = { [K in Exclude<keyof AccountCalls, 'authStatus'>]: jest.Mock } & {
  authStatus: Publisher<AuthStatus>;
};

export function fakeAccountRepository(): FakeAccountRepository {
  return {
    authStatus: new Publisher<AuthStatus>(),
    login: jest.fn().mockResolvedValue(undefined),
    signup: jest.fn().mockResolvedValue(undefined),
    logout: jest.fn().mockResolvedValue(undefined),
    getUserProfile: jest.fn().mockResolvedValue(UserModel.fromJson(userJson())),
    updateUserProfile: jest.fn(),
    updateHostAccount: jest.fn(),
    sendResetPasswordOTP: jest.fn().mockResolvedValue('device-1'),
    verifyResetPasswordOTP: jest.fn().mockResolvedValue(undefined),
    resetPassword: jest.fn().mockResolvedValue(undefined),
  };
}

export interface Harness {
  repository: FakeAccountRepository;
  bloc: AuthBloc;
  /** Publishes an authentication status and lets the machine take it in. */
  signedIn(status?: AuthStatus): Promise<void>;
}

const Stack = createNativeStackNavigator();

/** Renders `Screen` as the only page; `prepare` may steer the machine before the first draw. */
export async function renderAccountScreen(Screen: ComponentType, prepare?: (harness: Harness) => Promise<void> | void): Promise<Harness> {
  const repository = fakeAccountRepository();
  const bloc = new AuthBloc(repository as unknown as AuthRepository);
  bloc.add(new AuthStatusSubscriptionEvent());
  const harness: Harness = {
    repository,
    bloc,
    async signedIn(status = AuthStatus.authenticated) {
      await act(async () => {
        repository.authStatus.publish(status);
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
    },
  };
  await prepare?.(harness);
  const graph = { repository, authBloc: bloc } as unknown as AppGraph;
  await render(
    <AppGraphContext.Provider value={graph}>
      <ThemeTestProviders>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="page" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </ThemeTestProviders>
    </AppGraphContext.Provider>,
  );
  return harness;
}
