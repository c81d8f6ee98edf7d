/*
 * Holds the signed-in user's profile and words the state of the host application for display.
 * `fromJson` turns the snake_case answer into `UserFields`, which the constructor copies, and
 * `copyWith` takes the same route to a new instance. `hostStatusMessage` is worked out from the
 * status and reason at each access, so there is no stored text to keep in step. `update` needs no
 * instance and builds the form for a name change.
 */
import { HostAccountStatus, hostAccountStatusFromWire } from '../enums';
import { DateTime } from './date-time';
import { HostAccountModel } from './host-account-model';
import { asObject, readBool, readBoolOrFalse, readDateTime, readOptionalDateTime, readOptionalModel, readOptionalText, readText } from './json';
import { MultipartForm } from './multipart-form';

export interface UserFields {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  lastLogin: DateTime;
  dateJoined: DateTime;
  isActive: boolean;
  isHost: boolean;
  isHostVerified: boolean;
  /**
   * The host fields are optional one by one: a rejected status can come without a reason, which
   * `hostStatusMessage` allows for.
   */
  hostStatus?: HostAccountStatus;
  hostStatusReason?: string;
  hostAccount?: HostAccountModel;
}

/** The signed-in user's profile with the state of their host application. */
export class UserModel {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly emailVerified: boolean;
  /** When the answer has none, the moment the record was read. */
  readonly lastLogin: DateTime;
  readonly dateJoined: DateTime;
  readonly isActive: boolean;
  readonly isHost: boolean;
  readonly isHostVerified: boolean;
  readonly hostStatus?: HostAccountStatus;
  readonly hostStatusReason?: string;
  readonly hostAccount?: HostAccountModel;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.emailVerified = fields.emailVerified;
    this.lastLogin = fields.lastLogin;
    this.dateJoined = fields.dateJoined;
    this.isActive = fields.isActive;
    this.isHost = fields.isHost;
    this.isHostVerified = fields.isHostVerified;
    this.hostStatus = fields.hostStatus;
    this.hostStatusReason = fields.hostStatusReason;
    this.hostAccount = fields.hostAccount;
  }

  static fromJson(value: unknown): UserModel {
    const json = asObject(value);
    // All values are read before the constructor runs, so a read that throws leaves no half-filled
    // user behind. Without a `last_login` the clock is used, which means that reading the same
    // answer twice can give two different `lastLogin` values.
    return new UserModel({
      id: readText(json.id, 'id'),
      firstName: readText(json.first_name, 'first_name'),
      lastName: readText(json.last_name, 'last_name'),
      email: readText(json.email, 'email'),
      emailVerified: readBool(json.email_verified, 'email_verified'),
      lastLogin: readOptionalDateTime(json.last_login, 'last_login') ?? DateTime.now(),
      dateJoined: readDateTime(json.date_joined, 'date_joined'),
      isActive: readBool(json.is_active, 'is_active'),
      isHost: readBoolOrFalse(json.is_host, 'is_host'),
      isHostVerified: readBoolOrFalse(json.is_host_verified, 'is_host_verified'),
      hostStatus: hostAccountStatusFromWire(json.host_status),
      hostStatusReason: readOptionalText(json.host_status_reason, 'host_status_reason'),
      hostAccount: readOptionalModel(json.host_account, 'host_account', HostAccountModel.fromJson),
    });
  }

  /** What the profile screen says about the host application; none without a status. */
  get hostStatusMessage(): string | undefined {
    switch (this.hostStatus) {
      case HostAccountStatus.inReview:
        return 'Please be patience, your host application is still under review.';
      // Trimming only decides which text is used; the reason itself is shown as stored. A reason
      // of three spaces trims to an empty string, which is falsy, and a missing one gives
      // undefined, so both lead to the general rejection text.
      case HostAccountStatus.rejected:
        // A blank reason reads as no reason rather than "Reason: . …".
        return this.hostStatusReason?.trim()
          ? `Reason: ${this.hostStatusReason}. Please restart the verification proccess.`
          : 'Your application was rejected. Please restart the verification proccess.';
      case HostAccountStatus.verified:
        return 'Yay! You are now a verified host. You can start to upload your properties.';
      default:
        return undefined;
    }
  }

  /** A copy with the host account replaced (after a host-account update). */
  copyWith(changes: { hostAccount?: HostAccountModel }): UserModel {
    // Passing no account keeps the current one, so this method can replace a host account but not
    // remove it. The status and its reason are carried over unchanged.
    return new UserModel({ ...this, hostAccount: changes.hostAccount ?? this.hostAccount });
  }

  /** The profile update: `first_name` then `last_name`, no files. */
  static update(firstName: string, lastName: string): MultipartForm {
    return new MultipartForm([
      ['first_name', firstName],
      ['last_name', lastName],
    ]);
  }
}
