/*
 * Checks which addresses reach the sanitiser, with a fake file lookup and a sanitiser that records
 * each URL it is asked to trust. An empty `trusted` list shows that a result came back without
 * being marked.
 */
import { SafeUrl } from '@angular/platform-browser';
import { FakeFileEntryLookup } from '../platform/file-entry/file-entry-lookup.fake';
import { UrlSanitiser, resolveLocalFileUrl } from './resolve-local-file-url';

class RecordingSanitiser implements UrlSanitiser {
  readonly trusted: string[] = [];
  bypassSecurityTrustUrl(url: string): SafeUrl {
    this.trusted.push(url);
    // Wrapping the URL in an object lets a test tell a trusted result from the plain string.
    return { trusted: url } as unknown as SafeUrl;
  }
}

describe('resolveLocalFileUrl', () => {
  let files: FakeFileEntryLookup;
  let sanitiser: RecordingSanitiser;
  beforeEach(() => {
    files = new FakeFileEntryLookup();
    sanitiser = new RecordingSanitiser();
  });

  it.each(['', 'data:image/png;base64,AAAA'])('hands %j back unchanged, past the sanitiser', async (path) => {
    expect(await resolveLocalFileUrl(path, sanitiser, files)).toBe(path);
    expect(sanitiser.trusted).toEqual([]);
    // The file lookup is skipped as well, so these paths need no file on the device.
    expect(files.looked).toEqual([]);
  });

  it('resolves a device path to its URL, trusted only when a sanitiser is given', async () => {
    expect(await resolveLocalFileUrl('/cache/photo.jpg', undefined, files)).toBe('file:///cache/photo.jpg');
    expect(await resolveLocalFileUrl('/cache/photo.jpg', sanitiser, files)).toEqual({ trusted: 'file:///cache/photo.jpg' });
  });

  it('fails with the file system error for a path it cannot resolve', async () => {
    files.missing.add('/cache/gone.jpg');
    await expect(resolveLocalFileUrl('/cache/gone.jpg', sanitiser, files)).rejects.toThrow('File does not exist.');
  });

  it('never marks an address of another scheme as trusted', async () => {
    // The lookup's answer is forced here. Its scheme is not among the trustable ones, so the
    // address comes back as plain text even though a sanitiser was given.
    vi.spyOn(files, 'resolve').mockResolvedValue({ name: 'x', uri: 'javascript:alert(1)', size: 1 });
    expect(await resolveLocalFileUrl('/x', sanitiser, files)).toBe('javascript:alert(1)');
    expect(sanitiser.trusted).toEqual([]);
  });
});
