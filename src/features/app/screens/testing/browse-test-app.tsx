// What a browsing screen or widget test draws around the component under test: the theme, the
// overlay host and an object graph with a real AppBloc over the fake backend client.
import type { ReactNode } from 'react';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { AuthStatus } from '../../../../repository';
import { OverlayHost } from '../../../../utilities/helpers/overlay-host';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { AppBloc } from '../../bloc/app-bloc';
import { fakeAppRepository } from '../../bloc/testing/fake-app-repository';
import { AuthState } from '../../../auth/bloc/auth-state';
import type { AuthBloc } from '../../../auth/bloc/auth-bloc';

/** An auth machine that only reports a fixed sign-in state (the screens only read it). */
function fixedAuthBloc(authStatus: AuthStatus): AuthBloc {
  const state = new AuthState(authStatus);
  return { state, subscribe: () => () => {}, add: () => {} } as unknown as AuthBloc;
}

export function browseTestGraph(options: { authStatus?: AuthStatus } = {}) {
  const { repository } = fakeAppRepository();
  const appBloc = new AppBloc(repository);
  const authBloc = fixedAuthBloc(options.authStatus ?? AuthStatus.unauthenticated);
  const graph = { repository, appBloc, authBloc, hostBloc: undefined } as unknown as AppGraph;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeTestProviders>
        <AppGraphContext.Provider value={graph}>
          {children}
          <OverlayHost />
        </AppGraphContext.Provider>
      </ThemeTestProviders>
    );
  }
  return { repository, appBloc, graph, Wrapper };
}
