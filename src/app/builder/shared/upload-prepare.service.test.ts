/*
 * Runs the real service against a fake API that records calls and plays back a prepared answer or
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/auth/api.service';
import { FakeApi } from '../../core/tags/api.fake';
import { authOf } from '../../../testing/tag-fixtures';
import { UploadPrepareService } from './upload-prepare.service';

describe('UploadPrepareService', () => {
  function setUp() {
    // The fake has to be registered before the service is injected, because the service takes its
    // ApiService when it is created.
    const api = new FakeApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    return { api, service: TestBed.inject(UploadPrepareService) };
  }

  it('asks for the upload ids and resolves to the server answer', async () => {
    const { api, service } = setUp();
    const answer = [{ uploadId: '501', prepareStatus: 'processing' }];
    api.answer(answer);
    await expect(service.prepare(['501'], authOf())).resolves.toEqual(answer);
    // Pins the whole request, including the account it is made for, and that there was only one.
    expect(api.calls).toEqual([{ method: 'GET', path: '/uploads/prepare-status', params: { uploadIds: ['501'] }, uid: 'acme:app:7' }]);
  });

  it('rejects with the failure of the request', async () => {
    const { api, service } = setUp();
    const failure = new Error('offline');
    api.fail(failure);
    // Compares identity: the service passes the error on unwrapped.
    await expect(service.prepare(['501'], authOf())).rejects.toBe(failure);
  });
});
