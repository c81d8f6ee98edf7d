import { AuthStatus, type UserModel } from '../../../repository';
import { IdleStatus, type Status } from '../../../utilities/status';

/** What the screens know about the signed-in user. Replaced whole on every change. */
export class AuthState {
  constructor(
    readonly authStatus: AuthStatus = AuthStatus.unknown,
    readonly status: Status = new IdleStatus(),
    readonly user?: UserModel,
  ) {}

  /** A copy with the given fields replaced; a field cannot be cleared this way (only a fresh state has no user). */
  copyWith(changes: { authStatus?: AuthStatus; status?: Status; user?: UserModel }): AuthState {
    return new AuthState(changes.authStatus ?? this.authStatus, changes.status ?? this.status, changes.user ?? this.user);
  }
}
