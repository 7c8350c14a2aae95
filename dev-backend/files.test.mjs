/*
 * Follows files from authorisation through upload to download against a test backend. A signed-in
 * call returns a request description with an address, form fields and a file field name; `upload`
 * turns that into a multipart request to the storage endpoint, and the stored record can then be
 * read by its id. Each authorisation serves one upload, so tests ask for a new one every time. The
 * remaining tests cover demo files, refusals by the storage endpoint, refusals switched on through
 * control routes, and prepare status. A reset and a new sign-in come before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { AUTHORISATION_TTL_MS } from './files/files-state.mjs';
import { UPLOAD_LIMIT_BYTES } from './files/storage-endpoint.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('files and uploads', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    // These headers are for the JSON routes. `upload` does not send them, because the storage
    // endpoint refuses credentials and multipart needs a content type of its own.
    headers = { Authorization: `Bearer ${backend.signIn(1).token}`, 'Content-Type': 'application/json' };
  });
  after(() => backend.close());

  const get = (/** @type {string} */ path) => backend.apiJson(path, { headers });
  // An undefined body is left out altogether instead of being sent as text, which is how the debug
  // report route is called.
  const post = (/** @type {string} */ path, /** @type {unknown} */ body) =>
    backend.apiJson(path, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });

  /**
   * Sends the authorised request as the app does: the fields in order, then the file.
   * @param {any} request
   * @param {{bytes?: Buffer, name?: string, type?: string, fields?: [string, string][], extraHeaders?: Record<string, string>, fieldsAfterFile?: boolean}} [options]
   */
  async function upload(request, options = {}) {
    const form = new FormData();
    // An override is a list of pairs, so a test can choose the fields, their values and their
    // order, or leave one out.
    const fields = options.fields ?? Object.entries(request.fields);
    // The fields go before the file by default because the endpoint refuses an upload whose fields
    // arrive after it; `fieldsAfterFile` exists to cause that refusal.
    if (!options.fieldsAfterFile) for (const [name, value] of fields) form.append(name, value);
    form.append(request.fileFieldKey, new Blob([options.bytes ?? Buffer.from('bytes')], { type: options.type ?? '' }), options.name ?? 'photo.jpeg');
    if (options.fieldsAfterFile) for (const [name, value] of fields) form.append(name, value);
    // Uses the loopback number so the request does not depend on how localhost resolves, which may
    // be to an IPv6 address first. No Content-Type is set, as fetch has to write the multipart
    // boundary itself.
    const res = await fetch(request.url.replace('localhost', '127.0.0.1'), { method: request.method, body: form, headers: options.extraHeaders });
    return { status: res.status, body: await res.json() };
  }

  async function authorise(fileName = 'photo.jpeg', mimeType = 'image/jpeg') {
    const res = await post('/broadcasts/authorise-upload', { fileName, mimeType });
    // Checks the status here, so a failed authorisation is reported as such and not as a confusing
    // upload error later.
    assert.equal(res.status, 200);
    return res.body.request;
  }

  for (const [method, path] of [
    ['GET', '/file/501/download-url'],
    ['GET', '/uploads/501'],
    ['GET', '/uploads/501/urls'],
    ['GET', '/uploads/prepare-status?uploadIds=501'],
    ['POST', '/broadcasts/authorise-upload'],
    ['POST', '/chat/authorise-upload'],
    ['POST', '/broadcasts/responses/authorise-upload'],
    ['POST', '/logs/authorise-debug-report-upload'],
  ]) {
    it(`refuses ${method} ${path} without a signed-in user`, async () => {
      // The POST routes are called without a body and still answer 401, so the session is checked
      // before the body.
      const res = await backend.apiJson(path, { method });
      assert.equal(res.status, 401);
    });
  }

  it('describes the demo files the directory names and serves their bytes without credentials', async () => {
    const record = await get('/uploads/501');
    assert.deepEqual(
      { id: record.body.id, name: record.body.name, mime_type: record.body.mime_type, category: record.body.category },
      { id: 501, name: 'staff-handbook.pdf', mime_type: 'application/pdf', category: 'document' },
    );
    const urls = (await get('/uploads/501/urls')).body;
    // A PDF has an empty thumbnail but no streamable key at all, so readers have to handle both
    // ways of saying none.
    assert.equal(urls.thumbnail, '');
    assert.equal(urls.streamable, undefined);
    // A plain fetch without the session headers, as the address has to work by itself.
    const bytes = await fetch(urls.original.replace('localhost', '127.0.0.1'));
    assert.equal(bytes.status, 200);
    assert.equal(bytes.headers.get('content-type'), 'application/pdf');
    assert.match(await bytes.text(), /^%PDF-/);
    // The size in the record has to match the bytes really served, so a demo file and its record
    // change together.
    assert.equal(Number(bytes.headers.get('content-length')), record.body.size);

    const old = (await get('/file/501/download-url')).body;
    // This route returns in one reply what the two /uploads routes give separately: the record and
    // the original's address.
    assert.deepEqual(old, { file: record.body, url: urls.original });
  });

  it('offers the demo video as MP4 and HLS renditions with a poster', async () => {
    const urls = (await get('/uploads/504/urls')).body;
    assert.deepEqual(urls.streamable.map((/** @type {any} */ s) => s.name), ['MP4', 'HLS']);
    assert.notEqual(urls.thumbnail, '');
    // Index 1 is the HLS rendition, whose address leads to a text playlist and not to video data.
    const playlist = await fetch(urls.streamable[1].url.replace('localhost', '127.0.0.1'));
    assert.match(await playlist.text(), /^#EXTM3U/);
  });

  it('serves the media cards\' real files, and a video thumbnail asked for by its key as a data address', async () => {
    // Each row holds an upload id, a byte offset and the marker expected there. An MP4 opens with
    // a four-byte box size, so its 'ftyp' starts at offset 4, while the ID3 and PDF markers start
    // at 0.
    const signatures = [
      [520, 4, 'ftyp'],
      [521, 0, 'ID3'],
      [522, 0, '%PDF'],
    ];
    for (const [id, at, signature] of signatures) {
      const { url, file } = (await get(`/file/${id}/download-url`)).body;
      const bytes = Buffer.from(await (await fetch(url.replace('localhost', '127.0.0.1'))).arrayBuffer());
      // Reading as latin1 turns each byte into one character, so the marker's length is also the
      // number of bytes to compare.
      assert.equal(bytes.subarray(Number(at), Number(at) + String(signature).length).toString('latin1'), signature, file.name);
      assert.equal(bytes.length, file.size);
    }
    const key = 'thumbnails/520/welcome.jpg';
    const thumbnail = (await get(`/uploads/520/urls?videoThumbnailKey=${encodeURIComponent(key)}`)).body.thumbnail;
    // Base64 text starting with /9j/ stands for the bytes FF D8 FF, with which a JPEG begins.
    assert.match(thumbnail, /^data:image\/jpeg;base64,\/9j\//);
    // A thumbnail key works only with its own upload: an unknown key on 520 and 520's key on 524
    // both give an empty thumbnail, not an error.
    assert.equal((await get('/uploads/520/urls?videoThumbnailKey=other')).body.thumbnail, '');
    assert.equal((await get(`/uploads/524/urls?videoThumbnailKey=${encodeURIComponent(key)}`)).body.thumbnail, '');
  });

  // An id that is not a number is treated like an unknown one, and a status query fails as a whole
  // when its upload does not exist.
  for (const path of ['/uploads/999', '/uploads/abc/urls', '/file/9999/download-url', '/uploads/prepare-status?uploadIds=77']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }

  it('authorises each category with a single-use multipart request to the storage endpoint', async () => {
    for (const [path, category] of [
      ['/broadcasts/authorise-upload', 'broadcast'],
      ['/chat/authorise-upload', 'chat'],
      ['/broadcasts/responses/authorise-upload', 'response'],
    ]) {
      const { request } = (await post(path, { fileName: 'menu.pdf', mimeType: 'application/pdf' })).body;
      assert.equal(request.method, 'POST');
      assert.match(request.url, /^http:\/\/(localhost|127\.0\.0\.1):\d+\/storage\/uploads$/);
      // Checks the order as well as the names, since the client appends the fields in the order it
      // receives them.
      assert.deepEqual(Object.keys(request.fields), ['key', 'Content-Type', 'policy']);
      assert.match(request.fields.key, /^uploads\/[\w-]+\/menu\.pdf$/);
      assert.equal(request.fileFieldKey, 'file');
      const stored = await upload(request, { name: 'menu.pdf', type: 'application/pdf' });
      assert.equal(stored.status, 201);
      // The category is not among the form fields, so it has to come from the authorisation and
      // thus from the route that gave it.
      assert.equal(stored.body.category, category);
    }
  });

  it('keeps an uploaded file and serves it back under the upload id', async () => {
    const request = await authorise();
    // Four bytes that open a JPEG and three of filler make seven, the size expected in the record.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const stored = await upload(request, { bytes, type: 'image/jpeg' });
    assert.equal(stored.status, 201);
    assert.deepEqual({ name: stored.body.name, mime_type: stored.body.mime_type, size: stored.body.size }, { name: 'photo.jpeg', mime_type: 'image/jpeg', size: 7 });
    // New uploads are numbered from 10001 up, well away from the demo files in the 500s.
    assert.ok(stored.body.id >= 10001);
    assert.deepEqual((await get(`/uploads/${stored.body.id}`)).body, stored.body);
    const urls = (await get(`/uploads/${stored.body.id}/urls`)).body;
    // An uploaded image serves as its own thumbnail, unlike the PDF above, which has none.
    assert.equal(urls.thumbnail, urls.original);
    const served = Buffer.from(await (await fetch(urls.original.replace('localhost', '127.0.0.1'))).arrayBuffer());
    assert.deepEqual(served, bytes);

    // Sends the same request again. The first upload used up the authorisation, so even valid
    // fields are now refused.
    const again = await upload(request, { bytes });
    assert.equal(again.status, 403);
    assert.equal(again.body.error.code, 'UPLOAD_NOT_AUTHORISED');
  });

  it('never lets a file name choose a path', async () => {
    const request = await authorise('../../etc/passwd', 'text/plain');
    // Only the last part of the given path survives in the key, so '../../etc/passwd' ends as
    // 'passwd'.
    assert.equal(request.fields.key.split('/').includes('..'), false);
    assert.match(request.fields.key, /\/passwd$/);
    // The stored name comes from the file part of the form, not from the authorised name, so it
    // needs the same treatment. Backslashes count as separators too, which leaves 'boot.ini'.
    const stored = await upload(request, { name: '..\\..\\boot.ini', type: 'text/plain' });
    assert.equal(stored.body.name, 'boot.ini');
    const dots = await upload(await authorise('..', 'text/plain'), { name: '..' });
    // A name of only '..' has no usable last part, so it becomes a fixed form instead of being
    // refused.
    assert.equal(dots.body.name, 'file__');
    const urls = (await get(`/uploads/${stored.body.id}/urls`)).body;
    assert.equal(new URL(urls.original).pathname.split('/').includes('..'), false);
  });

  it('authorises the debug report without a body, under its own name', async () => {
    // The client sends neither name nor type here; the route supplies both, as the next two checks
    // show.
    const { request } = (await post('/logs/authorise-debug-report-upload')).body;
    assert.match(request.fields.key, /\/debug-report\.json$/);
    assert.equal(request.fields['Content-Type'], 'application/json');
    const stored = await upload(request, { name: 'debug-report.json', bytes: Buffer.from('{"logs":[]}') });
    assert.equal(stored.status, 201);
    assert.equal(stored.body.category, 'debug_report');
  });

  // Spaces alone count as no name, and 256 characters is already too long. The MIME type has to be
  // a string.
  for (const [label, body] of [
    ['no name', { mimeType: 'image/png' }],
    ['a blank name', { fileName: '  ', mimeType: 'image/png' }],
    ['a long name', { fileName: 'x'.repeat(256), mimeType: 'image/png' }],
    ['a type that is not text', { fileName: 'a.png', mimeType: 7 }],
  ]) {
    it(`refuses to authorise ${label}`, async () => {
      assert.equal((await post('/chat/authorise-upload', body)).status, 400);
    });
  }

  it('refuses uploads that carry credentials, come late, change the type or put the fields after the file', async () => {
    // The last case names a policy that was not issued, so it is refused whatever its key says.
    const cases = [
      [{ extraHeaders: { Authorization: headers.Authorization } }, 400, 'UNEXPECTED_CREDENTIALS'],
      [{ fieldsAfterFile: true }, 403, 'UPLOAD_NOT_AUTHORISED'],
      [{ fields: [['key', 'x'], ['policy', 'made-up']] }, 403, 'UPLOAD_NOT_AUTHORISED'],
    ];
    for (const [options, status, code] of cases) {
      // Each case gets an authorisation of its own, so that one refusal cannot be the cause of the
      // next.
      const res = await upload(await authorise(), /** @type {any} */ (options));
      assert.deepEqual([res.status, res.body.error.code], [status, code]);
    }
    const changed = await authorise();
    // The key and policy are genuine and only the type differs from what was authorised, so the
    // fields are checked against the authorisation and not just for being present.
    const typed = await upload(changed, { fields: Object.entries({ ...changed.fields, 'Content-Type': 'text/html' }) });
    assert.deepEqual([typed.status, typed.body.error.code], [403, 'UPLOAD_NOT_AUTHORISED']);

    const late = await authorise();
    // One millisecond past the lifetime is enough. Expiry has a code of its own, so a client can
    // tell it from an authorisation that does not hold at all.
    backend.advanceClock(AUTHORISATION_TTL_MS + 1);
    const expired = await upload(late);
    assert.deepEqual([expired.status, expired.body.error.code], [403, 'UPLOAD_AUTHORISATION_EXPIRED']);
  });

  it('refuses a body that is not multipart, or a file in another part', async () => {
    const request = await authorise();
    const plain = await fetch(request.url.replace('localhost', '127.0.0.1'), {
      method: 'POST',
      body: 'hello',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    assert.equal((await plain.json()).error.code, 'MALFORMED_UPLOAD');
    // The fields are valid and only the file's part has another name, so the answer is 400 for a
    // missing file and not 403.
    const wrongPart = await upload({ ...request, fileFieldKey: 'document' });
    assert.deepEqual([wrongPart.status, wrongPart.body.error.code], [400, 'MISSING_FILE']);
  });

  it('refuses a file over the upload limit with 413', async () => {
    const request = await authorise('big.bin', 'application/octet-stream');
    const boundary = 'upload-limit';
    // The multipart body is written by hand so that it can be streamed. Each part needs its
    // headers, an empty line and then the value, all with CRLF line ends, or the form cannot be
    // parsed.
    const fields = Object.entries(request.fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    const fileHead = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.bin"\r\n\r\n`;
    const chunk = Buffer.alloc(1_000_000);
    // Streamed, so the test holds one chunk, not the whole file.
    async function* body() {
      yield Buffer.from(fields.join('') + fileHead);
      // The `<=` makes the total pass the limit even when the limit is a multiple of the chunk.
      // With a limit of 5,000,000, six chunks would go out, 6,000,000 bytes in all.
      for (let sent = 0; sent <= UPLOAD_LIMIT_BYTES; sent += chunk.length) yield chunk;
      yield Buffer.from(`\r\n--${boundary}--\r\n`);
    }
    // Node's fetch requires duplex 'half' when the body is a stream. The casts are there because
    // the type of the options may not know that field.
    const res = await fetch(
      request.url.replace('localhost', '127.0.0.1'),
      /** @type {RequestInit} */ (/** @type {unknown} */ ({
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body: body(),
        duplex: 'half',
      })),
    );
    assert.deepEqual([res.status, (await res.json()).error.code], [413, 'FILE_TOO_LARGE']);
  });

  it('refuses the next uploads with the code a test switched on, after their checks, then takes them again', async () => {
    // The reply shows the HTTP status that goes with the code, and the refused uploads below have
    // to answer with it.
    const switched = await backend.control('POST', '/control/uploads/refusals', { code: 'FAILED_MIME_TYPE', times: 2 });
    assert.deepEqual(switched.body, { code: 'FAILED_MIME_TYPE', times: 2, status: 400 });
    for (let i = 0; i < 2; i += 1) {
      const refused = await upload(await authorise());
      assert.equal(refused.status, 400);
      assert.deepEqual(refused.body.error.code, 'FAILED_MIME_TYPE');
    }
    // The third upload passes because the two refusals have been used up.
    assert.equal((await upload(await authorise())).status, 201);

    const sizes = { fileSize: 12_500_000, maxSize: 5_000_000 };
    await backend.control('POST', '/control/uploads/refusals', { code: 'FILE_TOO_LARGE', metadata: sizes });
    // The file sent is only a few bytes, so the refusal comes from the switch and not from its
    // size. The metadata has to come back unchanged, and this code answers with 413 where the one
    // above gave 400.
    const large = await upload(await authorise());
    assert.deepEqual([large.status, large.body.error.code, large.body.error.metadata], [413, 'FILE_TOO_LARGE', sizes]);
    // A request that fails its own checks does not use up the refusal.
    await backend.control('POST', '/control/uploads/refusals', { code: 'INFECTION_FOUND' });
    assert.equal((await upload(await authorise(), { extraHeaders: { Authorization: 'Bearer x' } })).status, 400);
    assert.equal((await upload(await authorise())).body.error.code, 'INFECTION_FOUND');
  });

  // Refused are a missing code, a code in lower case, a count that is negative or not whole, and
  // metadata given as a list.
  for (const body of [{}, { code: 'lower' }, { code: 'FILE_TOO_LARGE', times: -1 }, { code: 'FILE_TOO_LARGE', times: 1.5 }, { code: 'FILE_TOO_LARGE', metadata: [1] }]) {
    it(`refuses to switch on a refusal of ${JSON.stringify(body)}`, async () => {
      assert.equal((await backend.control('POST', '/control/uploads/refusals', body)).status, 400);
    });
  }

  it('reports the prepare status of uploads, a new video processing until a test says otherwise', async () => {
    const stored = await upload(await authorise('clip.mp4', 'video/mp4'), { name: 'clip.mp4', type: 'video/mp4' });
    // Decoded, this reads uploadIds[0]=…&uploadIds[1]=501. The query further down uses plain
    // uploadIds, so both forms have to be accepted.
    const query = `uploadIds%5B0%5D=${stored.body.id}&uploadIds%5B1%5D=501`;
    // The results come in the order asked for. The new video is still processing, while demo file
    // 501 is complete from the start.
    assert.deepEqual((await get(`/uploads/prepare-status?${query}`)).body, [
      { uploadId: stored.body.id, prepareStatus: 'processing' },
      { uploadId: 501, prepareStatus: 'complete' },
    ]);
    await backend.control('POST', '/control/uploads/prepare-status', { uploadId: stored.body.id, prepareStatus: 'complete' });
    assert.equal((await get(`/uploads/prepare-status?uploadIds=${stored.body.id}`)).body[0].prepareStatus, 'complete');
    // Naming no upload is a malformed query and gives 400, unlike the 404 for an unknown id.
    assert.equal((await get('/uploads/prepare-status')).status, 400);
  });

  it('forgets uploads on reset', async () => {
    const stored = await upload(await authorise());
    await backend.control('POST', '/control/reset');
    // Signs in again after the reset, so that the 404 below speaks of the upload and cannot be a
    // 401 for a lost session.
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
    assert.equal((await get(`/uploads/${stored.body.id}`)).status, 404);
  });
});
