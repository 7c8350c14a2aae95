/*
 * Checks the description that comes back for a picked file on three routes: read in place, read
 * from a cache copy, and read from a web File as a data URI. Each case starts from one 4200-byte
 * file in the bed's file system, so the addresses in its map show whether a copy was made. The
 * test bed is configured before the reader is injected, an order setUp keeps.
 */
import { TestBed } from '@angular/core/testing';
import { downloadsTestBed } from '../../../testing/downloads-test-bed';
import { FileReaderService } from './file-reader.service';

function setUp(android: boolean) {
  const bed = downloadsTestBed({ phone: true, android });
  bed.fileSystem.addFile('file:///picked/IMG 1.jpg', 4200);
  return { ...bed, reader: TestBed.inject(FileReaderService) };
}

describe('FileReaderService', () => {
  it('reads a picked file in place on Android', async () => {
    const { reader, fileSystem } = setUp(true);
    const details = await reader.readNativeFile({ name: 'IMG 1.jpg', uri: 'file:///picked/IMG 1.jpg', size: 4200 });
    expect(details).toEqual({ path: 'file:///picked/IMG 1.jpg', fileName: 'IMG 1.jpg', mimeType: 'image/jpeg', fileSize: 4200 });
    expect([...fileSystem.files.keys()]).toEqual(['file:///picked/IMG 1.jpg']);
  });

  it.each([
    ['IMG 1.jpg', 'file:///cache/IMG_1.jpg_1714566645000'],
    ['../../Documents/secret', 'file:///cache/.._.._Documents_secret_1714566645000'],
  ])('elsewhere reads a copy of %j in the cache, named after it and the time: %s', async (name, copy) => {
    // Only Date is faked, since the copy's name ends in Date.now(); promises and timers keep
    // running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1714566645000);
    const { reader, fileSystem } = setUp(false);
    const details = await reader.readNativeFile({ name, uri: 'file:///picked/IMG 1.jpg', size: 4200 });
    // The caller still sees the picked name unchanged, while each "/" in it became "_" in the
    // path, so "../../Documents/secret" stays inside the cache folder.
    expect(details).toEqual({ path: copy, fileName: name, mimeType: '', fileSize: 4200 });
    expect(fileSystem.files.has(copy)).toBe(true);
  });

  it('fails when the picked file cannot be copied', async () => {
    const { reader } = setUp(false);
    await expect(reader.readNativeFile({ name: 'gone.jpg', uri: 'file:///picked/gone.jpg', size: 1 })).rejects.toThrow('NOT_FOUND_ERR');
  });

  it('reads a web file as a data URI with its name, type and size', async () => {
    const { reader } = setUp(true);
    const details = await reader.readWebFile(new File(['hi'], 'note.txt', { type: 'text/plain' }));
    expect(details).toEqual({ path: 'data:text/plain;base64,aGk=', fileName: 'note.txt', mimeType: 'text/plain', fileSize: 2 });
  });
});
