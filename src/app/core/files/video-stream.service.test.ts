/*
 * Plays one video through a fake player and checks which addresses are tried, in what order, and
 * how the promise settles. Each test sets up the server's answer and perhaps a local copy, marks
 * some addresses or transfers as failing, starts streamFile without awaiting it, then moves the
 * fake clock. A failing address rejects at once and leads to the next source, while a silent one
 * counts as playing after five seconds.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { AccountKey } from '../accounts/account-key';
import { DownloadsService } from '../downloads/downloads.service';
import { Downloads } from '../downloads/downloads';
import { answerReport } from '../downloads/file-api.fake';
import { KeyedName } from '../storage/keyed-name';
import { filesTestBed } from '../../../testing/files-test-bed';
import { VideoStreamService } from './video-stream.service';
import { settlementOf } from '../../../testing/settlement';

const ACCOUNT = makeAccount(7);
const KEY = AccountKey.fromValue(ACCOUNT.key);
const VIDEO = { id: 5, name: 'welcome.mp4', mime_type: 'video/mp4', category: 'video', size: 9000 };
const LOCAL = 'file:///external-cache/downloaded/acme_app_7/acme_app_7/download5.mp4';
const ORIGINAL = 'https://files.acme.test/5/original';
const MP4 = { name: 'MP4', url: 'https://files.acme.test/5/720.mp4' };
/**
 * Listed in an order that differs from the expected playing order, so a resolver that kept the
 * server's order would fail the test.
 */
const STREAMS = [
  MP4,
  { name: 'HLS', url: 'https://files.acme.test/5/index.m3u8' },
  { name: 'DASH', url: 'https://files.acme.test/5/manifest.mpd' },
];

async function setUp(options: { streamable?: object[]; localCopy?: boolean } = {}) {
  vi.useFakeTimers();
  const bed = filesTestBed([ACCOUNT], { phone: true });
  // The streamable member is left out altogether when no renditions are asked for, which exercises
  // the resolver's fallback to an empty list.
  answerReport(bed.api, VIDEO, { original: ORIGINAL, thumbnail: '', ...(options.streamable ? { streamable: options.streamable } : {}) });
  const downloads = TestBed.inject(DownloadsService);
  const name = KeyedName.fromAccountKey(ACCOUNT.key);
  await downloads.loadAccount(ACCOUNT)();
  if (options.localCopy) {
    bed.fileSystem.addFile(LOCAL, 9000);
    // A local copy needs both halves: the file on the file system and a record under the key for
    // file 5. With the record but no file, the resolver would treat the download as missing.
    downloads.downloadsStore.put(
      Downloads.of(name, [{ key: 'download5', path: LOCAL, downloadedAt: '2024-01-01T10:00:00+00:00', source: { type: 'file', data: { fileId: 5 } } }]),
    );
  }
  return { ...bed, service: TestBed.inject(VideoStreamService) };
}


describe('VideoStreamService', () => {
  it('tries the local copy, then HLS, MP4 and other renditions, then the full file, and fails without a reason', async () => {
    const { service, player } = await setUp({ streamable: STREAMS, localCopy: true });
    for (const url of [LOCAL, ...STREAMS.map((s) => s.url)]) player.failing.add(url);
    const seen = settlementOf(service.streamFile(5, KEY));
    await vi.advanceTimersByTimeAsync(0);
    // Ranks come from indexOf in MP4, HLS, so MP4 is 0, HLS 1 and DASH -1. Sorting gives DASH,
    // MP4, HLS, and reversing gives HLS, MP4, DASH, with the local copy before them and the
    // download source after.
    expect(player.plays.map((p) => p.url)).toEqual([
      LOCAL,
      'https://files.acme.test/5/index.m3u8',
      'https://files.acme.test/5/720.mp4',
      'https://files.acme.test/5/manifest.mpd',
      // The full file is already here: the download source plays the copy.
      LOCAL,
    ]);
    // Each player error is swallowed on the way to the next source, so the final rejection carries
    // undefined and not the last error.
    expect(seen).toEqual({ settled: 'failed', reason: undefined });
  });

  it('plays a present copy first, after fetching the server\'s addresses', async () => {
    const { service, player, api } = await setUp({ streamable: STREAMS, localCopy: true });
    const seen = settlementOf(service.streamFile(5, KEY));
    await vi.advanceTimersByTimeAsync(0);
    // The whole source list is built before the first attempt, so the server is asked even when
    // the local copy then plays.
    expect(api.paths()).toEqual(['GET uploads/5/urls', 'GET uploads/5']);
    expect(player.plays.map((p) => p.url)).toEqual([LOCAL]);
    player.plays[0]?.callbacks.successCallback?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe('played');
  });

  it('counts a source that has not failed within 5 s as playing', async () => {
    const { service, player } = await setUp({ streamable: STREAMS });
    const seen = settlementOf(service.streamFile(5, KEY));
    // The player stays silent here, neither succeeding nor failing, so only the timer can settle
    // the promise, and it must not do so before 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.settled).toBe('played');
    expect(player.plays.map((p) => p.url)).toEqual(['https://files.acme.test/5/index.m3u8']);
    // A late failure of a source taken as playing changes nothing.
    player.plays[0]?.callbacks.errorCallback?.(new Error('late'));
    // Another full period shows that the loop has ended: the late error starts neither HLS again
    // nor the MP4 that was next in line.
    await vi.advanceTimersByTimeAsync(5000);
    expect(player.plays).toHaveLength(1);
  });

  it('downloads a video without renditions and plays the local file', async () => {
    const { service, player, transfer } = await setUp();
    const seen = settlementOf(service.streamFile(5, KEY));
    await vi.advanceTimersByTimeAsync(0);
    // With no renditions and no copy the download is the only source. It is stored where LOCAL
    // points, and the player gets that path, not the server's address.
    expect(transfer.downloads).toEqual([{ url: ORIGINAL, targetUri: LOCAL }]);
    expect(player.plays.map((p) => p.url)).toEqual([LOCAL]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.settled).toBe('played');
  });

  it('fails at once when the full file cannot be downloaded, so the caller can open it instead', async () => {
    const { service, player, transfer } = await setUp({ streamable: [MP4] });
    player.failing.add(MP4.url);
    transfer.failures.set(ORIGINAL, new Error('Connection lost'));
    const seen = settlementOf(service.streamFile(5, KEY));
    await vi.advanceTimersByTimeAsync(0);
    // No time passes on the clock: a failed transfer rejects before the player is called, so the
    // five-second wait never starts for that source.
    expect(seen).toEqual({ settled: 'failed', reason: undefined });
    expect(player.plays.map((p) => p.url)).toEqual([MP4.url]);
  });

  it('keeps only the local source when the addresses cannot be fetched', async () => {
    const { service, player, api } = await setUp({ localCopy: true });
    // Replaces the answer given in setUp. The resolver turns the failure into an empty list of
    // remote sources, so the local copy is still tried.
    api.on('GET', 'uploads/5/urls', new Error('offline'));
    player.failing.add(LOCAL);
    const seen = settlementOf(service.streamFile(5, KEY));
    await vi.advanceTimersByTimeAsync(0);
    expect(player.plays.map((p) => p.url)).toEqual([LOCAL]);
    expect(seen).toEqual({ settled: 'failed', reason: undefined });
  });

  it('rejects without a reason for an unknown account', async () => {
    const { service, api } = await setUp();
    await expect(service.streamFile(5, AccountKey.fromValue('acme:app:99'))).rejects.toBeUndefined();
    // The account is looked up before the sources are resolved, so an unknown one costs no
    // request.
    expect(api.calls).toEqual([]);
  });
});
