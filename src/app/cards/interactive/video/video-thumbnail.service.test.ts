/*
 * Tests the thumbnail fetch against a fake account service that knows one account and a fake API
 * that notes each request and returns a prepared answer. Both are rebuilt before each test, so
 * neither requests nor answers carry over.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { Maybe } from '../../../core/util/maybe';
import { VideoThumbnailService } from './video-thumbnail.service';

describe('VideoThumbnailService', () => {
  const account = makeAccount(7);
  let calls: { path: string; params: unknown }[];
  // A function rather than a promise, so a test can replace it after setup, and a rejection is
  // created only when the service actually asks.
  let answer: () => Promise<unknown>;

  beforeEach(() => {
    calls = [];
    answer = () => Promise.resolve({ thumbnail: 'https://cdn.example.org/7.jpg' });
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { account: (key: string) => Maybe.fromNullable(key === account.key ? account : undefined) } },
        { provide: ApiService, useValue: { get: (_auth: unknown, path: string, params: unknown) => (calls.push({ path, params }), answer()) } },
      ],
    });
  });

  const fetch = (key = account.key) => TestBed.inject(VideoThumbnailService).fetchThumbnail(key, 7, 'thumbs/7.jpg');

  it('asks for the upload\'s addresses with the thumbnail key and answers the thumbnail', async () => {
    expect(await fetch()).toBe('https://cdn.example.org/7.jpg');
    expect(calls).toEqual([{ path: 'uploads/7/urls', params: { videoThumbnailKey: 'thumbs/7.jpg' } }]);
  });

  it.each([
    ['plain http', { thumbnail: 'http://cdn.example.org/7.jpg' }],
    ['no thumbnail', {}],
    ['no answer', null],
  ])('answers none for %s', async (_case, body) => {
    answer = () => Promise.resolve(body);
    // The null body checks the optional access to the answer: a plain property read would throw
    // instead of giving no address.
    expect(await fetch()).toBeUndefined();
  });

  it('fetches nothing without the account, and lets a failed fetch through', async () => {
    // An unknown key ends the method before the request, which the empty call list below confirms.
    expect(await fetch('acme:app:99')).toBeUndefined();
    expect(calls).toEqual([]);
    answer = () => Promise.reject(new Error('offline'));
    // The failure has to reach the caller, since the smart card does its own catching and then
    // clears its spinner.
    await expect(fetch()).rejects.toThrow('offline');
  });
});
