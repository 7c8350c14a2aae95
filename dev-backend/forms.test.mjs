/*
 * Tests the form routes over HTTP: listing and searching forms, reading a person's submissions,
 * and sending answers that are stored or refused. One backend serves the whole suite, and a reset
 * before each test brings back the seeded forms and submissions that the expected ids and counts
 * rely on. Most tests of sending start from validAnswers, which reads form 1 and uploads a photo,
 * then break chosen answers by card index. A photo must be uploaded before the submission that
 * names its id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('smart forms', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    // Signs in again after each reset, so no test sends a token taken before it. The JSON content
    // type sits here because post sends its body as a JSON string.
    dana = { Authorization: `Bearer ${backend.signIn(1).token}`, 'Content-Type': 'application/json' };
  });
  after(() => backend.close());

  const get = (/** @type {string} */ path, headers = dana) => backend.apiJson(path, { headers });
  // The default for headers is evaluated on each call, so it follows the dana of the current test;
  // passing other headers sends the request as someone else.
  const post = (/** @type {string} */ path, /** @type {unknown} */ body, headers = dana) =>
    backend.apiJson(path, { method: 'POST', headers, body: JSON.stringify(body) });

  /** Every card of form 1 answered within its limits. */
  async function validAnswers() {
    // The ids come from the form as served, so the answers stay matched to their cards. The array
    // keeps the form's card order, which lets tests address an answer by index and find the same
    // index in a refusal.
    const { cards } = (await get('/me/forms/1')).body;
    const photo = await uploadPhoto();
    /** @type {Record<string, Record<string, unknown>>} */
    const answers = {
      textRequest: { text: 'Busy but fine.' },
      choiceRequest: { optionIds: ['o1'] },
      numberRequest: { number: '12' },
      dateRequest: { date: '2026-01-04T10:00' },
      geolocationRequest: { latitude: 51.5, longitude: -0.1 },
      ratingRequest: { rating: 5 },
      uploadRequest: { uploadIds: [String(photo)] },
      signatureRequest: { signature: 'Dana Reyes', signedAt: '2026-01-05T09:00:00Z' },
    };
    // A card whose type has no entry in answers, such as textContent or videoContent, is sent with
    // its ids alone and no response.
    return cards.map((/** @type {any} */ card) => ({
      cardId: card.id,
      cardContentId: card.content.id,
      ...(answers[card.content.type] ? { response: { contentType: card.content.type, contentId: card.content.id, ...answers[card.content.type] } } : {}),
    }));
  }

  // Uploads in two steps, authorisation and then storage, and gives the id of the stored record.
  // The upload belongs to the person whose headers asked for the authorisation.
  async function uploadPhoto(headers = dana) {
    const { request } = (await post('/broadcasts/responses/authorise-upload', { fileName: 'photo.jpeg', mimeType: 'image/jpeg' }, headers)).body;
    const form = new FormData();
    // The authorised fields go in before the file, because storeUpload reads only the fields that
    // precede the file part; with the file first, the policy would not be found and the answer
    // would be 403.
    for (const [name, value] of Object.entries(request.fields)) form.append(name, /** @type {string} */ (value));
    form.append(request.fileFieldKey, new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpeg');
    // Sends no headers of its own: storeUpload refuses a request with Authorization, and fetch
    // must write the multipart content type itself so that it names the boundary.
    const res = await fetch(request.url.replace('localhost', '127.0.0.1'), { method: 'POST', body: form });
    return /** @type {number} */ ((await res.json()).id);
  }

  for (const [method, path] of [
    ['GET', '/me/forms'],
    ['GET', '/me/forms/submissions'],
    ['GET', '/me/forms/1'],
    ['GET', '/me/forms/submissions/9001'],
    ['POST', '/forms/1/submissions'],
  ]) {
    it(`refuses ${method} ${path} without a signed-in user`, async () => {
      assert.equal((await backend.apiJson(path, { method })).status, 401);
    });
  }

  it('pages the forms 20 at a time by category name, then name, with the count of all matches', async () => {
    const first = (await get('/me/forms?pageNum=1&sort=category_name_asc,name_asc')).body;
    const second = (await get('/me/forms?pageNum=2&sort=category_name_asc,name_asc')).body;
    assert.equal(first.forms.length, 20);
    assert.equal(second.forms.length, 10);
    assert.equal(first.pagination.itemCount, 30);
    const all = [...first.forms, ...second.forms];
    const keys = all.map((/** @type {any} */ f) => `${f.category.name}|${f.name}`);
    // Sorts a copy, since sort works in place and would otherwise reorder keys itself and make the
    // comparison pass for any order.
    assert.deepEqual(keys, [...keys].sort((a, b) => a.localeCompare(b)));
    assert.equal(new Set(all.map((/** @type {any} */ f) => f.category.id)).size, 4);
    // Pins the exact set of fields, so a list entry that gains or loses one fails here.
    assert.deepEqual(Object.keys(all[0]).sort(), ['anonymousSubmissionsEnabled', 'category', 'id', 'name']);
  });

  for (const [query, expected] of /** @type {const} */ ([
    ['search=ANONYMOUS', ['Raise a concern anonymously']],
    ['search=temperature', ['Quick temperature log']],
    ['search=nothing-like-this', []],
  ])) {
    it(`searches the forms: ${query}`, async () => {
      const body = (await get(`/me/forms?pageNum=1&${query}`)).body;
      assert.deepEqual(body.forms.map((/** @type {any} */ f) => f.name), expected);
      // The count follows the search: a search with one match gives 1, not the 30 of the whole
      // list.
      assert.equal(body.pagination.itemCount, expected.length);
    });
  }

  for (const [query, status] of [['pageNum=0', 400], ['pageNum=x', 400], ['sort=name_desc', 400]]) {
    it(`refuses the forms list with ${query}`, async () => {
      assert.equal((await get(`/me/forms?${query}`)).status, status);
    });
  }

  it("lists only the person's own submissions, newest first, with the form's status tracker", async () => {
    const body = (await get('/me/forms/submissions?pageNum=1&noNonViewableForms=1')).body;
    // The ids rise while the order is newest first, so the order cannot come from sorting ids
    // downwards.
    assert.deepEqual(body.submissions.map((/** @type {any} */ s) => s.submission.id), ['9001', '9002', '9003']);
    assert.equal(body.pagination.itemCount, 3);
    // The created time is copied from the answer itself, which leaves it unchecked while every
    // other field is compared exactly.
    assert.deepEqual(body.submissions[1], {
      submission: { id: '9002', created: body.submissions[1].submission.created, closed: true },
      category: { name: 'Operations' },
      form: { name: 'Every kind of card', statusTrackerEnabled: true },
    });
    assert.equal(body.submissions[2].form.statusTrackerEnabled, false);
    assert.deepEqual((await get('/me/forms/submissions?search=temperature')).body.submissions.map((/** @type {any} */ s) => s.submission.id), ['9003']);
  });

  it("gives a submission to its owner only", async () => {
    const own = (await get('/me/forms/submissions/9001')).body.submission;
    assert.equal(own.formSubmission.formId, '1');
    assert.equal(own.cardSubmissions.find((/** @type {any} */ c) => c.cardId === 110).contentSubmissions[0].response.signature, 'Dana Reyes');
    // Someone else's submission answers 404 and not 403, so the reply does not tell that it
    // exists.
    assert.equal((await get('/me/forms/submissions/9004')).status, 404);
  });

  it('holds a card of every type in form 1, and null limits in form 4', async () => {
    const { form, cards } = (await get('/me/forms/1')).body;
    assert.equal(form.name, 'Every kind of card');
    assert.deepEqual(
      cards.map((/** @type {any} */ c) => c.content.type).sort(),
      ['choiceRequest', 'dateRequest', 'geolocationRequest', 'numberRequest', 'ratingRequest', 'signatureRequest', 'textContent', 'textRequest', 'uploadRequest', 'videoContent'],
    );
    const limits = (await get('/me/forms/4')).body.cards.map((/** @type {any} */ c) => c.content);
    assert.ok(limits.every((/** @type {any} */ c) => ['minLength', 'max', 'minSelections', 'maxUploads'].some((k) => k in c && c[k] === null)));
  });

  it('keeps an id holding "/" one segment: it names no form', async () => {
    // "%2F" decodes to "/", so a path decoded before it is split would turn the first address into
    // the submissions list of form 1 instead of a 404.
    assert.equal((await get('/me/forms/1%2Fsubmissions')).status, 404);
    assert.equal((await post('/forms/1%2Fx/submissions', { cards: [] })).status, 404);
  });

  it('stores a valid submission and lists it first, with its answers as a submission gives them back', async () => {
    const cards = await validAnswers();
    const res = await post('/forms/1/submissions', { cards });
    assert.equal(res.status, 201);
    const saved = (await get(`/me/forms/submissions/${res.body.submission.id}`)).body.submission;
    const responseOf = (/** @type {string} */ contentId) =>
      saved.cardSubmissions.find((/** @type {any} */ c) => c.contentSubmissions[0].cardContentId === contentId).contentSubmissions[0].response;
    // Answers come back in another shape than they were sent: optionIds ['o1'] becomes selections
    // [{ id: 'o1' }], and the plain date string gains a time zone.
    assert.deepEqual(responseOf('c103').selections, [{ id: 'o1' }]);
    assert.deepEqual(responseOf('c105').date, { dt: '2026-01-04T10:00', tz: 'Europe/London' });
    assert.equal(responseOf('c109').uploads.length, 1);
    assert.equal((await get('/me/forms/submissions')).body.submissions[0].submission.id, res.body.submission.id);
  });

  it('refuses with a tree keyed by card index: blank mandatory cards and broken rules', async () => {
    const cards = await validAnswers();
    delete cards[0].response; // mandatory text
    cards[2].response.optionIds = ['o1', 'o2', 'o3']; // at most 2
    // JavaScript would read "1e3" as 1000, but the form takes it as no number.
    cards[3].response.number = '1e3';
    const res = await post('/forms/1/submissions', { cards });
    assert.equal(res.status, 422);
    const nodes = res.body.root.children.cards.children;
    // Only the refused cards have a node. The keys are card indexes as strings, so the untouched
    // card 1 is absent between 0 and 2.
    assert.deepEqual(Object.keys(nodes), ['0', '2', '3']);
    const responseOf = (/** @type {string} */ i) => nodes[i].children.contentSubmissions.children['0'].children.response;
    assert.deepEqual(responseOf('0').errors, [{ type: 'blank', metadata: null }]);
    assert.deepEqual(responseOf('2').children.selections.errors, [{ type: 'tooMany', metadata: { actualCount: 3, maxCount: 2 } }]);
    // The number card reports its error under selections too, as the choice card does, while a
    // blank answer is reported on the response itself.
    assert.deepEqual(responseOf('3').children.selections.errors, [{ type: 'notNumber', metadata: null }]);
    // Still the three seeded submissions: a refused one leaves nothing behind.
    assert.equal((await get('/me/forms/submissions')).body.pagination.itemCount, 3);
  });

  it("refuses an upload that is not the person's own response upload", async () => {
    const cards = await validAnswers();
    const someoneElses = await uploadPhoto({ Authorization: `Bearer ${backend.signIn(2).token}`, 'Content-Type': 'application/json' });
    // Index 8 is the upload card. The id names a real upload, so the refusal turns on who made it
    // and not on whether it exists.
    cards[8].response.uploadIds = [String(someoneElses)];
    const res = await post('/forms/1/submissions', { cards });
    assert.equal(res.status, 422);
    assert.ok(res.body.root.children.cards.children['8']);
  });

  it('takes any answer of a form whose limits are null', async () => {
    const photo = await uploadPhoto();
    // Each value would break a usual limit, such as 5000 characters or a large negative number, to
    // show that null means no limit.
    const res = await post('/forms/4/submissions', {
      cards: [
        { cardId: 401, cardContentId: 'c401', response: { contentType: 'textRequest', contentId: 'c401', text: 'x'.repeat(5000) } },
        { cardId: 402, cardContentId: 'c402', response: { contentType: 'numberRequest', contentId: 'c402', number: '-99999' } },
        { cardId: 403, cardContentId: 'c403', response: { contentType: 'choiceRequest', contentId: 'c403', optionIds: ['0', '1'] } },
        { cardId: 404, cardContentId: 'c404', response: { contentType: 'uploadRequest', contentId: 'c404', uploadIds: [String(photo)] } },
      ],
    });
    assert.equal(res.status, 201);
  });

  it('refuses the next submission on the cards a test names, once', async () => {
    const cards = await validAnswers();
    assert.equal((await backend.control('POST', '/control/forms/refusal', { cardIndexes: [1, 4] })).status, 200);
    const refused = await post('/forms/1/submissions', { cards });
    // The answers are valid, so the errors on cards 1 and 4 come from the control call alone.
    assert.deepEqual(Object.keys(refused.body.root.children.cards.children), ['1', '4']);
    // The same cards pass the second time, because the first submission used up the refusal.
    assert.equal((await post('/forms/1/submissions', { cards })).status, 201);
  });
});
