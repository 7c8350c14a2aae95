import { Injectable, inject } from '@angular/core';
import { AccountDescriptionData } from '../accounts/account-description';
import { ApiService } from './api.service';
import { Auth } from './auth';

/** The account's own calls, made through the authorised API. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly apiService = inject(ApiService);

  describeAccount(auth: Auth): Promise<AccountDescriptionData> {
    return this.apiService.get<AccountDescriptionData>(auth, '/me/describe');
  }

  /** An empty last name is sent as null. */
  async updateAccount(auth: Auth, forename: string, lastname: string | null | undefined, timezone: string): Promise<Auth> {
    await this.apiService.put(auth, '/me/account', { forename, lastname: lastname ? lastname : null, timezone });
    return auth;
  }

  async registerPushDevice(auth: Auth, deviceId: string, pushToken: string): Promise<void> {
    await this.apiService.put(auth, `/auth/register-push-device/${encodeURIComponent(deviceId)}`, {
      fcm_token: pushToken,
    });
  }
}
