/*
 * Tests folder creation against a fake phone file system that records `mkdir` calls and can fail
 * for chosen paths. The recorded order shows how the method works: target first, upwards after a
 * failure, then down again.
 */
import { TestBed } from '@angular/core/testing';
import { DownloadPerformerService } from './download-performer.service';
import { downloadsTestBed } from '../../../testing/downloads-test-bed';

describe('DownloadPerformerService.createDirectory', () => {
  function setUp() {
    const bed = downloadsTestBed({ phone: true });
    return { ...bed, performer: TestBed.inject(DownloadPerformerService) };
  }

  it('creates the folder and the missing folders above it, outermost first', async () => {
    const { performer, fileSystem } = setUp();
    await performer.createDirectory('file:///cache/downloaded/acme_app_7/acme_app_7/');
    expect(fileSystem.folders.has('file:///cache/downloaded/acme_app_7/acme_app_7/')).toBe(true);
    // The first two calls fail because the folder above is missing. "downloaded" can be created,
    // and the two failed folders are then tried again from the outside in.
    expect(fileSystem.mkdirCalls).toEqual([
      'file:///cache/downloaded/acme_app_7/acme_app_7',
      'file:///cache/downloaded/acme_app_7',
      'file:///cache/downloaded',
      'file:///cache/downloaded/acme_app_7',
      'file:///cache/downloaded/acme_app_7/acme_app_7',
    ]);
  });

  it('lets two downloads create the same new folders at once', async () => {
    const { performer, fileSystem } = setUp();
    const folder = 'file:///cache/downloaded/acme_app_7/acme_app_7/';
    // The two calls interleave, so one may find a folder the other has just made; neither may
    // reject.
    await Promise.all([performer.createDirectory(folder), performer.createDirectory(folder)]);
    expect(fileSystem.folders.has(folder)).toBe(true);
  });

  it('leaves an existing folder alone', async () => {
    const { performer, fileSystem } = setUp();
    fileSystem.folders.add('file:///cache/downloaded/');
    await performer.createDirectory('file:///cache/downloaded/');
    expect(fileSystem.mkdirCalls).toEqual([]);
  });

  it('ignores a failure to create a one-segment path, and passes on the second failure of a longer one', async () => {
    const { performer, fileSystem } = setUp();
    // Failures are set without the trailing slash, which is removed before `mkdir` is called.
    fileSystem.failures.set('downloaded', new Error('Read-only'));
    await expect(performer.createDirectory('downloaded/')).resolves.toBeUndefined();
    fileSystem.failures.set('file:///cache/locked', new Error('Read-only'));
    // The retry fails too and the folder still does not exist, so the error is passed on.
    await expect(performer.createDirectory('file:///cache/locked/')).rejects.toThrow('Read-only');
  });
});
