import type { LocalFileInput } from '../../../repository';

export abstract class AuthEvent {}

/** Follow the backend client's authentication status for the life of the machine. */
export class AuthStatusSubscriptionEvent extends AuthEvent {
  static readonly key = Symbol('AuthStatusSubscriptionEvent');
}

export class LoginAuthEvent extends AuthEvent {
  static readonly key = Symbol('LoginAuthEvent');
  constructor(
    readonly email: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }
}

export class SignupAuthEvent extends AuthEvent {
  static readonly key = Symbol('SignupAuthEvent');
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class GetUserProfileAuthEvent extends AuthEvent {
  static readonly key = Symbol('GetUserProfileAuthEvent');
}

export class LogoutAuthEvent extends AuthEvent {
  static readonly key = Symbol('LogoutAuthEvent');
}

export class UpdateUserProfileAuthEvent extends AuthEvent {
  static readonly key = Symbol('UpdateUserProfileAuthEvent');
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
}

export class UpdateHostAccountAuthEvent extends AuthEvent {
  static readonly key = Symbol('UpdateHostAccountAuthEvent');
  /** `photo` is a new host photo picked on the phone, or none to keep the current one. */
  constructor(
    readonly photo: LocalFileInput | null | undefined,
    readonly bio: string,
  ) {
    super();
  }
}
