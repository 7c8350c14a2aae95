import { Injectable, inject } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { pathSegment } from '../../model/endpoints/path-segment';
import { thumbnailAddress } from './thumbnail-address';

/** Fetches the address of a video's thumbnail for an account. */
@Injectable({ providedIn: 'root' })
export class VideoThumbnailService {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);

  /**
   * The address to show, or none: without the account nothing is fetched, and an answer whose
   * address is neither https nor a picture given as data is not used. Fetch failures pass through.
   */
  async fetchThumbnail(accountKey: string, mediaId: number, thumbnailKey: string): Promise<string | undefined> {
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) return undefined;
    const answer = await this.apiService.get<{ thumbnail?: unknown }>(account.value.auth, `uploads/${pathSegment(mediaId)}/urls`, {
      videoThumbnailKey: thumbnailKey,
    });
    return thumbnailAddress(answer?.thumbnail);
  }
}
