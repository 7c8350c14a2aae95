/*
 * Checks the file name and size helpers at their edges: names without an extension, names made of
 * dots, and sizes around the limit.
 */
import { fileExtension, isLargeFile, sanitiseFileName } from './file-names';

describe('fileExtension', () => {
  // A trailing dot gives an extension that is present but empty, unlike a name without a dot,
  // which gives nothing.
  it.each([
    ['archive.tar.gz', 'gz'],
    ['photo.JPG', 'JPG'],
    ['notes.', ''],
  ])('%s has the extension "%s"', (name, extension) => {
    expect(fileExtension(name).toUndefined()).toBe(extension);
  });

  it('is nothing for a name without a dot', () => {
    expect(fileExtension('README').isNone()).toBe(true);
  });
});

describe('sanitiseFileName', () => {
  // The emoji becomes one underscore because the pattern matches whole code points; the space
  // before it gives the other.
  it.each([
    ['Rota week 12.pdf', 'Rota_week_12.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['naïve résumé.doc', 'na_ve_r_sum_.doc'],
    ['report 😀.txt', 'report__.txt'],
    ['a-b_c.D9', 'a-b_c.D9'],
    // Never a name that is empty or that names the folder itself or its parent.
    ['', '_'],
    ['.', '_'],
    ['..', '__'],
    ['...', '___'],
    ['.hidden', '.hidden'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitiseFileName(name)).toBe(safe);
  });
});

describe('isLargeFile', () => {
  // The limit itself counts as large.
  it.each([
    [19_999_999, false],
    [20_000_000, true],
    [20_971_520, true],
  ])('%i bytes is large: %s', (size, large) => {
    expect(isLargeFile(size)).toBe(large);
  });
});
