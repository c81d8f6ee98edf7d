import { log } from '../../utilities/log';
import { AuthStatus } from '../enums';
import { TokenModel } from '../models/token-model';
import { TavrikClientCore, refreshTokenKey } from './client-core';

/** Sign-in, sign-up, profile, host account and password reset. */
export class AccountEndpoints extends TavrikClientCore {
  async login(email: string, password: string, rememberMe: boolean): Promise<void> {
    log(`Login action: ${email}, rememberMe: ${rememberMe}`);
    await this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/api-auth/basic/login/', data: { email, password } });
      const tokens = TokenModel.fromJson(this.expectOk(response));
      this.accessToken = tokens.access;
      if (tokens.refresh) await this.storage.write(refreshTokenKey, tokens.refresh, rememberMe);
      this.publishStatus(AuthStatus.authenticated);
    }, true);
  }
}
