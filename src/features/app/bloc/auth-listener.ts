import { AuthStatus } from '../../../repository';
import type { AuthBloc } from '../../auth/bloc/auth-bloc';
import type { AppBloc } from './app-bloc';
import { ClearBookmarkedProperties, ListBookmarkedProperties, ListPropertiesEvent } from './browse-events';
import { PropertyChatsWSDisconnectEvent, PropertyChatsWSInitializeEvent } from './chat-events';

/**
 * Keeps browsing and chats in step with signing in and out. Reacts only when the authentication
 * status changes: a new profile, a request status or a refresh that says `authenticated` again
 * do not count. Returns the function that stops listening.
 */
export function listenToAuthStatus(authBloc: Pick<AuthBloc, 'subscribe'>, appBloc: Pick<AppBloc, 'add'>): () => void {
  return authBloc.subscribe((next, previous) => {
    if (next.authStatus === previous.authStatus) return;
    // What the backend lists depends on who is asking.
    appBloc.add(new ListPropertiesEvent());
    if (next.authStatus === AuthStatus.authenticated) {
      appBloc.add(new ListBookmarkedProperties());
      appBloc.add(new PropertyChatsWSInitializeEvent());
    } else {
      appBloc.add(new ClearBookmarkedProperties());
      appBloc.add(new PropertyChatsWSDisconnectEvent());
    }
  });
}
