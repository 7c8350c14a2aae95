import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { AppService } from '../app/app.service';
import { DownloadsService } from '../downloads/downloads.service';
import { StreamingMediaPlayer } from '../platform/streaming-media/streaming-media-player';
import { untilPlaying } from '../platform/streaming-media/until-playing';
import { KeyedName } from '../storage/keyed-name';
import { FileOpenerService } from './file-opener.service';
import { VideoStreamService } from './video-stream.service';

/** An audio file that has not failed within this time counts as playing. */
export const AUDIO_PLAYING_AFTER_MS = 5000;

/**
 * Plays a server's sound or video file for an account: in the phone's player, or in a new
 * browser window outside the native shell.
 */
@Injectable({ providedIn: 'root' })
export class MediaPlaybackService {
  private readonly appService = inject(AppService);
  private readonly accountService = inject(AccountService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly player = inject(StreamingMediaPlayer);
  private readonly fileOpenerService = inject(FileOpenerService);
  private readonly videoStreamService = inject(VideoStreamService);

  /** On the phone the file is downloaded first (or an earlier download reused), then played. */
  async playAudio(accountKey: string, fileId: number): Promise<void> {
    if (!this.appService.nativeShell) return this.fileOpenerService.openFileByIdForAccount(accountKey, fileId);
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) throw new Error('Unknown account.');
    const resolver = this.downloadsService.getResolver(KeyedName.fromAccountKey(accountKey));
    const download = await resolver.resolveDownloadByFileId(fileId, account.value.auth);
    await untilPlaying((callbacks) => this.player.playAudio(download.path, callbacks), AUDIO_PLAYING_AFTER_MS);
  }

  /** On the phone the video streams from its first source that plays; in a browser the whole file opens. */
  async playVideo(accountKey: string, fileId: number): Promise<void> {
    if (!this.appService.nativeShell) return this.fileOpenerService.openFileByIdForAccount(accountKey, fileId);
    if (!this.accountService.account(accountKey).isSome()) throw new Error('Unknown account.');
    await this.videoStreamService.streamFile(fileId, AccountKey.fromValue(accountKey));
  }
}
