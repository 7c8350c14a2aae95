/*
 * Sends the PUT that assigns a shift to one response, and offers a second form that reads the
 * reply as a Cover.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { Cover } from '../content/cover';

/** Gives a cover request to the person whose response is named. */
@Injectable({ providedIn: 'root' })
export class CoverResponseService {
  private readonly apiService = inject(ApiService);

  assignShiftByResponseId(auth: Auth, responseId: number | string): Promise<unknown> {
    // Encoding keeps an id with a slash inside one path segment.
    return this.apiService.put<unknown>(auth, `covers/responses/${encodeURIComponent(String(responseId))}/assign`);
  }

  async assignShift(auth: Auth, responseId: number | string): Promise<Cover> {
    return Cover.deserialize(await this.assignShiftByResponseId(auth, responseId));
  }
}
