/*
 * Checks the plain decisions made before an upload starts: the name a file is sent under, the API
 * path for its category and whether a storage address is acceptable. The tables pair inputs with
 * expected results. The address check also reads the global environment, so its cases override
 * that first and the block puts the normal values back after each one.
 */
import { environmentValues } from '../../../environments/environment';
import { Environment } from '../environment/environment';
import { determineFileName } from './determine-file-name';
import { determineAuthoriseUploadUrl } from './upload-category';
import { checkUploadDestination } from './upload-destination';

describe('determineFileName', () => {
  // Only the last extension counts, without regard to case, and jpg passes for jpeg:
  // 'photo.jpg.txt' still gains '.jpeg'. The video type and the empty type leave a name without
  // extension alone.
  it.each([
    ['photo.JPG', 'image/jpeg', 'photo.JPG'],
    ['photo.Jpeg', 'image/jpeg', 'photo.Jpeg'],
    ['photo.png', 'image/jpeg', 'photo.png.jpeg'],
    ['photo', 'image/jpeg', 'photo.jpeg'],
    ['photo.jpg.txt', 'image/jpeg', 'photo.jpg.txt.jpeg'],
    ['photo.png', 'image/png', 'photo.png'],
    ['clip', 'video/mp4', 'clip'],
    ['scan', '', 'scan'],
  ])('%s as %j uploads as %s', (name, mimeType, expected) => {
    expect(determineFileName(name, mimeType)).toBe(expected);
  });
});

describe('determineAuthoriseUploadUrl', () => {
  it.each([
    ['broadcast', 'broadcasts/authorise-upload'],
    ['chat', 'chat/authorise-upload'],
    ['response', 'broadcasts/responses/authorise-upload'],
  ] as const)('authorises %s uploads at %s', (category, path) => {
    expect(determineAuthoriseUploadUrl(category)).toBe(path);
  });

  // 'toString' sits on the prototype of plain objects, so a bare lookup would find a function and
  // not fail.
  it.each(['avatar', 'toString', ''])('refuses the category %j', (category) => {
    expect(() => determineAuthoriseUploadUrl(category as never)).toThrow(`Unrecognised upload category '${category}'.`);
  });
});

describe('checkUploadDestination', () => {
  afterEach(() => Environment.override(environmentValues));

  // The host is compared whole, so 'localhost.evil.test' does not pass as localhost, and a
  // relative path fails because it does not parse as an address.
  it.each([
    ['https://storage.acme.test/u', false, true],
    ['https://storage.acme.test/u', true, true],
    ['http://localhost:3301/storage/uploads', false, true],
    ['http://127.0.0.1:3311/storage/uploads', false, true],
    ['http://10.0.2.2:3301/storage/uploads', false, true],
    ['http://localhost:3301/storage/uploads', true, false],
    ['http://storage.acme.test/u', false, false],
    ['http://localhost.evil.test/u', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/plain,hi', false, false],
    ['/storage/uploads', false, false],
  ])('%s in a production build %s: accepted %s', (url, production, accepted) => {
    Environment.override({ ...environmentValues, production, ANDROID_DEV_HOST: '10.0.2.2' });
    if (accepted) expect(() => checkUploadDestination(url)).not.toThrow();
    else expect(() => checkUploadDestination(url)).toThrow(/^Upload address refused/);
  });
});
