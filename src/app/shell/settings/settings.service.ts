/*
 * Sends the given fields by PUT to /me/settings under the given auth. A failure reaches the
 * caller, and T is the caller's unchecked claim.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';

/** The signed-in person's own app settings on the server. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly apiService = inject(ApiService);

  setOwnSettings<T = unknown>(auth: Auth, settings: Record<string, unknown>): Promise<T> {
    return this.apiService.put<T>(auth, '/me/settings', settings);
  }
}
