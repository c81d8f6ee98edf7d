import { createContext, useContext } from 'react';

import { AppBloc, type AppRepository } from './features/app/bloc/app-bloc';
import { listenToAuthStatus } from './features/app/bloc/auth-listener';
import { GetPropertyFieldCHoicesEvent } from './features/app/bloc/browse-events';
import { PropertyChatsWSSubscribeEvent } from './features/app/bloc/chat-events';
import { AuthBloc, type AuthRepository } from './features/auth/bloc/auth-bloc';
import { AuthStatusSubscriptionEvent } from './features/auth/bloc/auth-events';
import type { HostBloc, HostRepository } from './features/host/bloc/host-bloc';
import type { TavrikRepositoryV1 } from './repository';

/** The object graph every screen reaches through context: one of each, built once per run. */
export interface AppGraph<R = TavrikRepositoryV1> {
  readonly repository: R;
  readonly appBloc: AppBloc;
  readonly authBloc: AuthBloc;
  /**
   * Given only by tests. Otherwise the host screens make it the first time one asks for it
   * (`useHostBloc`), so its code loads with theirs, not with the first screen.
   */
  readonly hostBloc?: HostBloc;
}

/**
 * Builds the graph: the backend client, then `AppBloc` (field choices, chat stream), then
 * `AuthBloc` (authentication status) with the listener that keeps browsing and chats in step
 * with it. `HostBloc` waits until a host screen first asks for it (`useHostBloc`).
 */
export function buildAppGraph<R extends AppRepository & AuthRepository & HostRepository>(repository: R): AppGraph<R> {
  const appBloc = new AppBloc(repository);
  appBloc.add(new GetPropertyFieldCHoicesEvent());
  appBloc.add(new PropertyChatsWSSubscribeEvent());
  const authBloc = new AuthBloc(repository);
  // Listening starts before the first status can arrive, so that first change is seen.
  listenToAuthStatus(authBloc, appBloc);
  authBloc.add(new AuthStatusSubscriptionEvent());
  return { repository, appBloc, authBloc };
}

export const AppGraphContext = createContext<AppGraph | undefined>(undefined);

export function useAppGraph(): AppGraph {
  const value = useContext(AppGraphContext);
  if (!value) throw new Error('useAppGraph must be used inside MainApp');
  return value;
}

export const useRepository = (): TavrikRepositoryV1 => useAppGraph().repository;
export const useAppBloc = (): AppBloc => useAppGraph().appBloc;
export const useAuthBloc = (): AuthBloc => useAppGraph().authBloc;
