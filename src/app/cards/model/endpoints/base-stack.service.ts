/*
 * Fetches one broadcast and converts it to stack data; a failed request rejects before the
 * conversion.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentId, JsonObject, asJsonObject } from '../content/json';
import { StackData, stackDataFromBroadcast } from '../stacks/stack-data';
import { pathSegment } from './path-segment';

@Injectable({ providedIn: 'root' })
export class BaseStackService {
  private readonly apiService = inject(ApiService);

  /** The whole stack of a broadcast, without any delivery of it. */
  async fetchStack(auth: Auth, broadcastId: ContentId): Promise<StackData> {
    const broadcast = await this.apiService.get<JsonObject>(auth, `team/broadcasts/${pathSegment(broadcastId)}`);
    // The type argument of get checks nothing at run time, so the answer goes through asJsonObject
    // before it is read.
    return stackDataFromBroadcast(asJsonObject(broadcast));
  }
}
