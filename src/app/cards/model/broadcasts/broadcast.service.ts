import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { JsonObject } from '../content/json';
import { Broadcast } from './broadcast';
import { BroadcastQueueItem } from './broadcast-queue-item';

/** What the builder sends for a new broadcast. */
export interface CreateBroadcastBody {
  name: string;
  /** The contents' submission JSON, in card order. */
  content: JsonObject[];
  draft: false;
  /** True when the broadcast goes out without a push notification. */
  silent: boolean;
  tags: unknown[];
  categoryId: number | string | null;
}

/** The management calls that create broadcasts and read them back. */
@Injectable({ providedIn: 'root' })
export class BroadcastService {
  private readonly apiService = inject(ApiService);

  fetchBroadcast(auth: Auth, broadcastId: number | string, asQueueItem: true): Promise<BroadcastQueueItem>;
  fetchBroadcast(auth: Auth, broadcastId: number | string, asQueueItem?: false): Promise<Broadcast>;
  async fetchBroadcast(auth: Auth, broadcastId: number | string, asQueueItem = false): Promise<Broadcast | BroadcastQueueItem> {
    const answer = await this.apiService.get<unknown>(auth, `team/broadcasts/${encodeURIComponent(String(broadcastId))}`);
    const broadcast = Broadcast.deserialize(answer);
    return asQueueItem ? new BroadcastQueueItem(broadcast) : broadcast;
  }

  async createBroadcast(auth: Auth, body: CreateBroadcastBody): Promise<Broadcast> {
    return Broadcast.deserialize(await this.apiService.post<unknown>(auth, 'team/broadcasts/create', body));
  }
}
