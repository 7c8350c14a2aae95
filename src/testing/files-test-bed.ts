/*
 * Extends the downloads test bed with file opening, media playing, navigation and account lookup,
 * registering the fakes as Angular providers. The returned object joins the downloads' fakes with
 * the new ones, so a test drives the same instances that the injected code uses.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../app/core/accounts/account';
import { AccountKey } from '../app/core/accounts/account-key';
import { AccountService } from '../app/core/accounts/account.service';
import { DownloadsTestOptions, downloadsTestBed } from './downloads-test-bed';
import { FakeSectionNavigator } from '../app/core/navigation/section-navigator.fake';
import { SectionNavigator } from '../app/core/navigation/section-navigator';
import { FakeFileOpener } from '../app/core/platform/file-opener/file-opener.fake';
import { FileOpener } from '../app/core/platform/file-opener/file-opener';
import { FakeStreamingMediaPlayer } from '../app/core/platform/streaming-media/streaming-media-player.fake';
import { StreamingMediaPlayer } from '../app/core/platform/streaming-media/streaming-media-player';
import { Maybe } from '../app/core/util/maybe';

/** The downloads' fakes plus the opener, the player, the links' navigator and the given signed-in accounts. */
export function filesTestBed(accounts: Account[], options: DownloadsTestOptions = {}) {
  const bed = downloadsTestBed(options);
  const opener = new FakeFileOpener();
  const player = new FakeStreamingMediaPlayer();
  const navigator = new FakeSectionNavigator();
  // If two accounts share a key, the later one wins.
  const byKey = new Map(accounts.map((account) => [account.key, account]));
  // Only account() is provided; an unknown key goes through Maybe.fromNullable as undefined.
  const accountService = {
    account: (key: AccountKey | string) => Maybe.fromNullable(byKey.get(typeof key === 'string' ? key : key.value)),
  };
  // Adds to the testing module's earlier configuration, and must run before the first injection,
  // after which TestBed refuses further changes.
  TestBed.configureTestingModule({
    providers: [
      { provide: FileOpener, useValue: opener },
      { provide: StreamingMediaPlayer, useValue: player },
      { provide: AccountService, useValue: accountService },
      { provide: SectionNavigator, useValue: navigator },
    ],
  });
  return { ...bed, opener, player, navigator };
}
