import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { DownloadResolver } from '../downloads/download-resolver';
import { DownloadsService } from '../downloads/downloads.service';
import { StreamingMediaPlayer } from '../platform/streaming-media/streaming-media-player';
import { untilPlaying } from '../platform/streaming-media/until-playing';
import { KeyedName } from '../storage/keyed-name';
import { VideoSource } from './video-source';
import { VideoStreamResolver } from './video-stream-resolver';

/** A source that has not failed within this time counts as playing. */
const PLAYING_AFTER_MS = 5000;

/**
 * Plays a server video in the phone's full-screen player from the first source that
 * works. Callers open the file instead when it fails.
 */
@Injectable({ providedIn: 'root' })
export class VideoStreamService {
  private readonly apiService = inject(ApiService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly accountService = inject(AccountService);
  private readonly streamingMediaPlayer = inject(StreamingMediaPlayer);

  /** Resolves once a source plays; rejects without a reason when none does or the account is unknown. */
  async streamFile(fileId: number, accountKey: AccountKey): Promise<void> {
    const name = KeyedName.fromAccountKey(accountKey.value);
    const resolver = new VideoStreamResolver(this.apiService, this.downloadsService.getResolver(name));
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) return Promise.reject();
    const auth = account.value.auth;
    const sources = await resolver.resolveStreamByFileId(fileId, auth);
    const downloadResolver = this.downloadsService.getResolver(name);
    for (const source of sources) {
      try {
        await this.attempt(source, fileId, auth, downloadResolver);
        return;
      } catch {
        // The next source, if any.
      }
    }
    return Promise.reject();
  }

  private async attempt(source: VideoSource, fileId: number, auth: Auth, downloadResolver: DownloadResolver): Promise<void> {
    // A failed download is a failed source, so the caller falls back; the player's time starts once the file is here.
    const path = source.type === 'download' ? (await downloadResolver.resolveDownloadByFileId(fileId, auth)).path : source.path;
    return untilPlaying((callbacks) => this.streamingMediaPlayer.playVideo(path, callbacks), PLAYING_AFTER_MS);
  }
}
