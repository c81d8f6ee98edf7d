import { describe, log } from '../log';
import { AuthStatus } from '../enums';
import { HostAccountModel } from '../models/host-account-model';
import type { HostRoleWord } from '../models/host-role-forms';
import { asObject, optionalString, requireModel } from '../models/json';
import type { MultipartForm } from '../models/multipart-form';
import { TokenModel } from '../models/token-model';
import { UserModel } from '../models/user-model';
import { TavrikClientCore, refreshTokenKey } from './client-core';

/** Sign-in, sign-up, profile, host account and password reset. */
export class AccountEndpoints extends TavrikClientCore {
  async login(email: string, password: string, rememberMe: boolean): Promise<void> {
    log(`Login action: ${email}, rememberMe: ${rememberMe}`);
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/api-auth/basic/login/', data: { email, password } });
      const tokens = TokenModel.fromJson(this.expectOk(response));
      // Signing in over a session ends that session first: its stored token, its saved
      // properties, profile and chat connection all belong to the account before. A device
      // store that cannot be read holds no session to end.
      const stored = await this.storage.containsKey(refreshTokenKey).catch(() => false);
      if (this.accessToken !== undefined || stored) await this.logout();
      this.accessToken = tokens.access;
      if (tokens.refresh) await this.storage.write(refreshTokenKey, tokens.refresh, rememberMe);
      this.publishStatus(AuthStatus.authenticated);
    }, true);
  }

  /** Creates the account; the user is not signed in by it. */
  async signup(email: string, firstName: string, lastName: string, password: string): Promise<void> {
    log(`Signup action: ${email}`);
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/accounts/signup/', data: { first_name: firstName, last_name: lastName, email, password } });
      log(`Signup Response: ${describe(response.data)}`);
      this.expectOk(response);
    }, true);
  }

  async getUserProfile(): Promise<UserModel> {
    log('Fetching user profile');
    return this.guard(async () => {
      const response = await this.send({ method: 'GET', url: '/accounts/me/profile/' });
      log(`Response getUserProfile: ${describe(response.data)}`);
      return UserModel.fromJson(this.expectOk(response));
    });
  }

  /** Sends `UserModel.update`. */
  async updateUserProfile(form: MultipartForm): Promise<UserModel> {
    return this.guard(async () => {
      const response = await this.send({ method: 'PATCH', url: '/accounts/me/profile/', form });
      return UserModel.fromJson(this.expectOk(response));
    });
  }

  /** Sends `HostAccountModel.update`. */
  async updateHostAccount(form: MultipartForm): Promise<HostAccountModel> {
    return this.guard(async () => {
      const response = await this.send({ method: 'PATCH', url: '/accounts/me/profile/host/', form });
      return HostAccountModel.fromJson(this.expectOk(response));
    });
  }

  /** Sends a role's `create` form, for example `HostAccountOwnerModel.create(…)` with "owner". */
  async becomeAHost(form: MultipartForm, role: HostRoleWord): Promise<void> {
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: `/accounts/me/become-host/${role}/`, form });
      this.expectOk(response);
      log(`Become a host (${role}) request successful`);
    });
  }

  /** Asks for a one-time code by e-mail; the result is the device identity the next two steps hand back. */
  async sendResetPasswordOTP(email: string): Promise<string> {
    return this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/accounts/password-reset/send_otp/', data: { email } });
      const detail = requireModel(asObject(this.expectOk(response)), 'detail', asObject);
      return optionalString(detail, 'device_identity') ?? '';
    });
  }

  async verifyResetPasswordOTP(deviceIdentity: string, email: string, otp: string): Promise<void> {
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/accounts/password-reset/verify_otp/', data: { email, otp, device_identity: deviceIdentity } });
      this.expectOk(response);
    });
  }

  async resetPassword(deviceIdentity: string, email: string, newPassword: string): Promise<void> {
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/accounts/password-reset/reset_password/', data: { email, new_password: newPassword, device_identity: deviceIdentity } });
      this.expectOk(response);
    });
  }
}
