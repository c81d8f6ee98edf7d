/*
 * Checks which app events listenToAuthStatus adds for a given change of authentication state. Each
 * row starts a settable Bloc in one state, attaches the listener with a stub that records event
 * class names, moves to the next state and compares the names. The listener must be attached
 * before the state is set, because the events come out of that change.
 */
import { AuthStatus, UserModel } from '../../../repository';
import { userJson } from '../../../repository/testing/fixtures';
import { Bloc } from '../../../utilities/bloc';
import { LoadingStatus } from '../../../utilities/status';
import { GetUserProfileAuthEvent } from '../../auth/bloc/auth-events';
import { AuthState } from '../../auth/bloc/auth-state';
import type { AppEvent } from './browse-events';
import { listenToAuthStatus } from './auth-listener';

/** Stands in for AuthBloc: a machine whose state the test sets directly. */
class AuthStates extends Bloc<object, AuthState> {
  set(next: AuthState): void {
    this.setState(next);
  }
}

/**
 * Rows are compared as whole arrays, so the order of the names counts as well as their presence.
 */
const signedIn = ['ListPropertiesEvent', 'ListBookmarkedProperties', 'PropertyChatsWSInitializeEvent'];
const signedOut = ['ListPropertiesEvent', 'ClearBookmarkedProperties', 'PropertyChatsWSDisconnectEvent'];
const user = () => UserModel.fromJson(userJson());

describe('auth listener', () => {
  // The next state is a function of the one before, so the last three rows can use copyWith and
  // stay authenticated throughout.
  test.each<[string, AuthState, (before: AuthState) => AuthState, string[]]>([
    ['a first status of signed in', new AuthState(), () => new AuthState(AuthStatus.authenticated), signedIn],
    ['a first status of signed out', new AuthState(), () => new AuthState(AuthStatus.unauthenticated), signedOut],
    ['logout’s fresh state', new AuthState(AuthStatus.authenticated), () => new AuthState(AuthStatus.unknown), signedOut],
    ['a refresh that says signed in again', new AuthState(AuthStatus.authenticated), (before) => before.copyWith({ authStatus: AuthStatus.authenticated }), []],
    ['a loaded profile', new AuthState(AuthStatus.authenticated), (before) => before.copyWith({ user: user() }), []],
    ['a request status alone', new AuthState(AuthStatus.authenticated), (before) => before.copyWith({ status: new LoadingStatus(undefined, GetUserProfileAuthEvent.key) }), []],
  ])('%s: the events of its branch, in order, or none', (_name, start, next, expected) => {
    const auth = new AuthStates(start);
    const added: string[] = [];
    listenToAuthStatus(auth, { add: (event: AppEvent) => void added.push(event.constructor.name) });
    auth.set(next(auth.state));
    expect(added).toEqual(expected);
  });
});
