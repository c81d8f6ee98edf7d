import { AuthStatus, HostAccountModel, RepoException, type TavrikRepositoryV1, UserModel } from '../../../repository';
import type { Emitter } from '../../../utilities/bloc';
import { log } from '../../../utilities/log';
import { ErrorStatus, type EventKey, IdleStatus, LoadingStatus, type Status, SuccessStatus } from '../../../utilities/status';
import { StatusBloc, forever } from '../../app/bloc/status-bloc';
import {
  type AuthEvent,
  AuthStatusSubscriptionEvent,
  GetUserProfileAuthEvent,
  LoginAuthEvent,
  LogoutAuthEvent,
  SignupAuthEvent,
  UpdateHostAccountAuthEvent,
  UpdateUserProfileAuthEvent,
} from './auth-events';
import { AuthState } from './auth-state';

/** The backend operations this machine calls. */
export type AuthRepository = Pick<
  TavrikRepositoryV1,
  'authStatus' | 'login' | 'signup' | 'logout' | 'getUserProfile' | 'updateUserProfile' | 'updateHostAccount'
>;

/** What a successful request changes: the next state, built from the state current at that moment. */
type Outcome = (current: AuthState, success: Status) => AuthState;

const keepState: Outcome = (current, success) => current.copyWith({ status: success });

/** Authentication status, the loaded profile and the progress of the last account operation. */
export class AuthBloc extends StatusBloc<AuthEvent, AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(new AuthState());
    this.on(AuthStatusSubscriptionEvent, (_event, emit) => this.followAuthStatus(emit), 'concurrent');
    this.on(
      LoginAuthEvent,
      (event, emit) => this.request(emit, LoginAuthEvent.key, 'Login successful', async () => {
        await this.repository.login(event.email, event.password, event.rememberMe);
        return keepState;
      }),
      'restartable',
    );
    this.on(
      SignupAuthEvent,
      (event, emit) => this.request(emit, SignupAuthEvent.key, 'Account created successfully', async () => {
        await this.repository.signup(event.email, event.firstName, event.lastName, event.password);
        return keepState;
      }),
      'restartable',
    );
    this.on(
      GetUserProfileAuthEvent,
      (_event, emit) => this.request(
        emit,
        GetUserProfileAuthEvent.key,
        'User profile loaded successfully',
        async () => {
          const user = await this.repository.getUserProfile();
          return (current, success) => current.copyWith({ status: success, user });
        },
        (error) => log(`Error fetching user profile: ${error.toString()}`),
      ),
      'concurrent',
    );
    this.on(
      LogoutAuthEvent,
      (_event, emit) => this.request(emit, LogoutAuthEvent.key, 'Logout successful', async () => {
        await this.repository.logout();
        return (_current, success) => new AuthState(AuthStatus.unknown, success);
      }),
      'restartable',
    );
    this.on(
      UpdateUserProfileAuthEvent,
      (event, emit) => this.request(emit, UpdateUserProfileAuthEvent.key, 'Profile updated successfully', async () => {
        const user = await this.repository.updateUserProfile(UserModel.update(event.firstName, event.lastName));
        return (current, success) => current.copyWith({ status: success, user });
      }),
      'restartable',
    );
    this.on(
      UpdateHostAccountAuthEvent,
      (event, emit) => this.request(emit, UpdateHostAccountAuthEvent.key, 'Host account updated successfully', async () => {
        const hostAccount = await this.repository.updateHostAccount(HostAccountModel.update(event.bio, event.photo));
        return (current, success) => current.copyWith({ status: success, user: current.user?.copyWith({ hostAccount }) });
      }),
      'restartable',
    );
  }

  protected withStatus(state: AuthState, status: Status): AuthState {
    return state.copyWith({ status });
  }

  /** Loading, the call, success or error, then idle: every status with the event's key. */
  private async request(
    emit: Emitter<AuthState>,
    key: EventKey,
    successText: string,
    call: () => Promise<Outcome>,
    onFailure?: (error: RepoException) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: new LoadingStatus(undefined, key) }));
    try {
      const outcome = await call();
      emit(outcome(this.state, new SuccessStatus(successText, key)));
    } catch (error) {
      if (!(error instanceof RepoException)) throw error;
      onFailure?.(error);
      emit(this.state.copyWith({ status: new ErrorStatus(error, key) }));
    }
    emit(this.state.copyWith({ status: new IdleStatus(undefined, key) }));
  }

  private async followAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    this.repository.authStatus.listen(
      // A value published inside an operation (login, logout) reaches the state after that
      // operation's own statuses, as a stream's would: logout's fresh state is then followed
      // by the `unauthenticated` it published, not overwritten by it.
      (value) => setTimeout(() => this.onAuthStatus(emit, value), 0),
      (error) => setTimeout(() => this.onHandlerError(error, new AuthStatusSubscriptionEvent(), emit), 0),
    );
    await forever();
  }

  private onAuthStatus(emit: Emitter<AuthState>, value: AuthStatus): void {
    // Signed out, the profile is no longer anyone's: the next sign-in, maybe of another
    // account, loads its own.
    emit(value === AuthStatus.unauthenticated ? new AuthState(value, this.state.status) : this.state.copyWith({ authStatus: value }));
    log(`AuthStatus: ${value.toString()}`);
    if (this.state.authStatus === AuthStatus.authenticated && !this.state.user) this.add(new GetUserProfileAuthEvent());
  }
}
