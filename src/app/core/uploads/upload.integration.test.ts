/*
 * Runs one upload from sign-in to stored bytes against a development backend, and is skipped when
 * none is set up. The test uploads a tiny image, fetches it back through the address the API
 * gives, and then reads the backend's own request log. That log shows what was really sent in the
 * authorisation and storage steps, which the service's result alone cannot.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { devBackend } from '../../../testing/dev-backend';
import { controlGet, leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../testing/dev-backend-sign-in';
import { ApiService } from '../auth/api.service';
import { UploadService } from './upload.service';

// A 1x1 PNG.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
}

describe.skipIf(!devBackend)('uploading against the development backend', () => {
  beforeEach(async () => {
    pointAtDevBackend();
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    await devBackend!.call('/control/reset');
  });

  afterEach(() => leaveDevBackend());

  it('sends an image through the authorisation to the storage endpoint, without the app\'s credentials', async () => {
    const account = await signInWithCode('sam@demo.test');
    // A random name lets the test pick out its own authorisation request in the log.
    const fileName = `answer-${crypto.randomUUID()}.png`;
    const progress: number[] = [];

    const uploaded = await TestBed.inject(UploadService).uploadBlob(
      account.auth,
      new Blob([PNG], { type: 'image/png' }),
      'response',
      fileName,
      (fraction) => progress.push(fraction),
    );

    expect(uploaded).toMatchObject({ name: fileName, mime_type: 'image/png', category: 'response', size: PNG.length });
    const urls = await TestBed.inject(ApiService).get<{ original: string }>(account.auth, `uploads/${uploaded.id}/urls`);
    // A plain fetch without headers, so the returned address must be enough by itself to read the
    // bytes.
    const served = new Uint8Array(await (await fetch(urls.original)).arrayBuffer());
    expect([...served]).toEqual([...PNG]);
    expect(progress.at(-1)).toBe(1);

    const { requests } = await controlGet<{ requests: LoggedRequest[] }>('/control/requests');
    // When nothing matches, the index is -1 and the entry is undefined, so the path expectation
    // below fails.
    const at = requests.findIndex((r) => (r.body as { fileName?: string } | undefined)?.fileName === fileName);
    const authorisation = requests[at];
    expect(authorisation?.path).toBe('/broadcasts/responses/authorise-upload');
    expect(authorisation?.body).toEqual({ fileName, mimeType: 'image/png' });
    expect(authorisation?.headers['authorization']).toBe('Bearer [redacted]');
    // Searching only after the authorisation also proves the order of the two steps.
    const storage = requests.slice(at + 1).find((r) => r.path === '/storage/uploads');
    expect(storage?.method).toBe('POST');
    // The access token belongs to the API; the storage request has to work without it.
    expect(storage?.headers['authorization']).toBeUndefined();
    // The boundary is what lets the receiver split the form into parts, so the header must carry
    // it.
    expect(String(storage?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });
});
