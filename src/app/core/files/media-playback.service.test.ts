/*
 * Drives sound and video playback through a fake player and checks when the returned promise
 * settles: on the player's success, after five seconds of silence, or with the player's error. The
 * browser cases check that the player is left alone and a window opens instead. Time is faked, so
 * each test starts playback without awaiting it, moves the clock, and then reads the outcome that
 * settlementOf recorded.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { filesTestBed } from '../../../testing/files-test-bed';
import { DownloadsService } from '../downloads/downloads.service';
import { answerReport } from '../downloads/file-api.fake';
import { AUDIO_PLAYING_AFTER_MS, MediaPlaybackService } from './media-playback.service';
import { settlementOf } from '../../../testing/settlement';

const ACCOUNT = makeAccount(7);
const SOUND = { id: 6, name: 'brief.mp3', mime_type: 'audio/mpeg', category: 'audio', size: 4000 };
const ORIGINAL = 'https://files.acme.test/6/original';
/**
 * The local name is built from the file's id, 6, and not from brief.mp3.
 */
const LOCAL = 'file:///external-cache/downloaded/acme_app_7/acme_app_7/download6.mp3';

async function setUp(phone: boolean) {
  // The fake clock goes in before the services exist, so the five-second timer started during
  // playback obeys the test.
  vi.useFakeTimers();
  const bed = filesTestBed([ACCOUNT], { phone });
  answerReport(bed.api, SOUND, { original: ORIGINAL, thumbnail: '' });
  await TestBed.inject(DownloadsService).loadAccount(ACCOUNT)();
  return { ...bed, service: TestBed.inject(MediaPlaybackService) };
}


describe('MediaPlaybackService', () => {
  describe('on the phone', () => {
    it('plays the downloaded sound and counts it played on the player\'s word', async () => {
      const { service, player } = await setUp(true);
      const seen = settlementOf(service.playAudio(ACCOUNT.key, 6));
      // Advancing by 0 ms fires nothing that is due later but lets pending promises run, which is
      // enough for the download to finish and the player to be called.
      await vi.advanceTimersByTimeAsync(0);
      expect(player.plays.map((play) => [play.kind, play.url])).toEqual([['audio', LOCAL]]);
      player.plays[0]?.callbacks.successCallback?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.settled).toBe('played');
    });

    it('counts a sound played 5 s after the player started, and a later error changes nothing', async () => {
      const { service, player } = await setUp(true);
      const seen = settlementOf(service.playAudio(ACCOUNT.key, 6));
      // One millisecond short of the limit must still be undecided; the next one settles it, which
      // pins the boundary at exactly 5000 ms.
      await vi.advanceTimersByTimeAsync(AUDIO_PLAYING_AFTER_MS - 1);
      expect(seen.settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.settled).toBe('played');
      player.plays[0]?.callbacks.errorCallback?.(new Error('late'));
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.settled).toBe('played');
    });

    it('fails with the player\'s error when it comes within the 5 s', async () => {
      const { service, player } = await setUp(true);
      player.failing.add(LOCAL);
      const seen = settlementOf(service.playAudio(ACCOUNT.key, 6));
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.settled).toBe('failed');
      expect(String(seen.reason)).toContain('Cannot play');
    });

    it.each(['playAudio', 'playVideo'] as const)('%s fails with "Unknown account." for an account not signed in', async (play) => {
      const { service, player } = await setUp(true);
      const seen = settlementOf(service[play]('acme:app:99', 6));
      await vi.advanceTimersByTimeAsync(0);
      // The message matters for playVideo: without its own account check, the rejection would come
      // from streamFile, which gives no reason.
      expect(seen).toEqual({ settled: 'failed', reason: new Error('Unknown account.') });
      expect(player.plays).toEqual([]);
    });
  });

  it.each(['playAudio', 'playVideo'] as const)('in a browser %s opens the whole file in a new window', async (play) => {
    const { service, opener, player } = await setUp(false);
    const seen = settlementOf(service[play](ACCOUNT.key, 6));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe('played');
    // Both methods take the same route outside the native shell, so the video is opened as its
    // original file, not as a stream.
    expect(opener.windows).toEqual([ORIGINAL]);
    expect(player.plays).toEqual([]);
  });
});
