// Smart forms: the forms a person may fill, one form's cards, submitting it, and their own
// submissions. A submission is checked card by card as the server does, and a refusal carries the
// validation tree at `root`, child `cards`, keyed by card index.
import { DateTime } from 'luxon';
import { filesOf } from '../files/files-state.mjs';
import { FORMS_PAGE_SIZE, buildDemoForms } from '../state/demo-forms.mjs';

/**
 * The only order the list route accepts, and its comparator is written out there by hand, so
 * changing this string alone changes what is accepted but not how forms are sorted.
 */
const FORMS_SORT = 'category_name_asc,name_asc';
/**
 * Plain decimals only: "-3" and "4.50" pass, while "", "+5", ".5" and "1e3" do not.
 */
const NUMERIC = /^-?\d+(\.\d+)?$/;
/**
 * Day, or day with hours and minutes. No offset is allowed, so the instant meant depends on the
 * zone checkResponse is given.
 */
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2})?$/;

/** @type {WeakMap<object, ReturnType<typeof buildDemoForms> & {forcedRefusal: number[] | null}>} */
const byDemoState = new WeakMap();

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);
  // Built on first use and kept per state object, so a replaced `ctx.state` starts with fresh
  // forms, submissions and ids. Handlers change the returned object in place, which is how a
  // submission or a forced refusal reaches later requests.
  const forms = () => {
    let state = byDemoState.get(ctx.state);
    if (!state) byDemoState.set(ctx.state, (state = { ...buildDemoForms(ctx.now()), forcedRefusal: null }));
    return state;
  };
  const formOf = (/** @type {string} */ id) => {
    const form = forms().forms.find((f) => f.id === id);
    if (!form) throw ctx.error(404, 'NOT_FOUND', 'No such form.');
    return form;
  };

  router.get('/me/forms', (req) => {
    ctx.auth(req);
    const query = /** @type {Record<string, unknown>} */ (req.query ?? {});
    const pageNum = pageNumOf(query['pageNum'], bad);
    const sort = query['sort'] ?? FORMS_SORT;
    if (sort !== FORMS_SORT) throw bad(`"sort" must be "${FORMS_SORT}".`);
    const search = searchOf(query['search']);
    // `filter` makes a new array, so the sort leaves the stored order of forms alone. The count
    // below is of every match, not of the page.
    const matching = forms()
      .forms.filter((form) => matches(search, form.name, form.category.name))
      .sort((a, b) => a.category.name.localeCompare(b.category.name) || a.name.localeCompare(b.name));
    // Pages count from 1: with a page size of 20, page 2 takes indexes 20 to 39. A page past the
    // end is empty, not an error.
    const page = matching.slice((pageNum - 1) * FORMS_PAGE_SIZE, pageNum * FORMS_PAGE_SIZE);
    return {
      forms: page.map(({ id, name, category, anonymousSubmissionsEnabled }) => ({ id, name, category, anonymousSubmissionsEnabled })),
      pagination: { pageNum, pageSize: FORMS_PAGE_SIZE, itemCount: matching.length },
    };
  });

  // Registered before "/me/forms/:formId", which would otherwise take "submissions" for a form id.
  router.get('/me/forms/submissions', (req) => {
    const { user } = ctx.auth(req);
    const query = /** @type {Record<string, unknown>} */ (req.query ?? {});
    const pageNum = pageNumOf(query['pageNum'], bad);
    const search = searchOf(query['search']);
    const viewableOnly = query['noNonViewableForms'] === '1';
    const state = forms();
    // A submission whose form can no longer be found stays in the list with empty names, unless
    // `noNonViewableForms` is "1". Any search text drops it too, as empty names match only an
    // empty search.
    const rows = state.submissions
      .filter((s) => s.userId === user.id)
      .map((s) => ({ s, form: state.forms.find((f) => f.id === s.formId) }))
      .filter(({ form }) => form || !viewableOnly)
      .filter(({ form }) => matches(search, form?.name ?? '', form?.category.name ?? ''))
      .sort((a, b) => Date.parse(b.s.created.at) - Date.parse(a.s.created.at));
    const page = rows.slice((pageNum - 1) * FORMS_PAGE_SIZE, pageNum * FORMS_PAGE_SIZE);
    return {
      submissions: page.map(({ s, form }) => ({
        submission: { id: s.id, created: s.created, closed: s.closed },
        category: { name: form?.category.name ?? '' },
        form: { name: form?.name ?? '', statusTrackerEnabled: form?.statusTrackerEnabled ?? false },
      })),
      pagination: { pageNum, pageSize: FORMS_PAGE_SIZE, itemCount: rows.length },
    };
  });

  router.get('/me/forms/submissions/:submissionId', (req) => {
    const { user } = ctx.auth(req);
    // Someone else's submission is as unknown as one that does not exist.
    const s = forms().submissions.find((x) => x.id === req.params.submissionId && x.userId === user.id);
    if (!s) throw ctx.error(404, 'NOT_FOUND', 'No such submission.');
    return {
      submission: {
        formSubmission: { id: s.id, formId: s.formId, created: s.created },
        cardSubmissions: s.cards.map(({ cardId, cardContentId, response }) => ({ cardId, contentSubmissions: [{ cardContentId, response }] })),
      },
    };
  });

  router.get('/me/forms/:formId', (req) => {
    ctx.auth(req);
    const { name, anonymousSubmissionsEnabled, cards } = formOf(req.params.formId);
    return { form: { name, anonymousSubmissionsEnabled }, cards };
  });

  router.post('/forms/:formId/submissions', (req) => {
    const { user } = ctx.auth(req);
    const form = formOf(req.params.formId);
    const body = /** @type {{cards?: unknown}} */ (req.body ?? {});
    if (!Array.isArray(body.cards)) throw bad('"cards" must be a list of card submissions.');
    const sent = /** @type {any[]} */ (body.cards);
    const uploads = filesOf(ctx.state, ctx.now()).uploads;
    // Uploads are keyed by number, hence the conversion. Only the person's own upload in the
    // category "response" counts, so one made for a chat is refused as unknown.
    const ownUpload = (/** @type {unknown} */ id) => {
      const record = uploads.get(Number(id));
      return !!record && record.userId === user.id && record.category === 'response';
    };

    const state = forms();
    /** @type {Record<string, unknown>} */
    const cardNodes = {};
    // Goes through the form's cards rather than the sent ones, so a mandatory card left out of the
    // body is still noticed and `index` is the card's place in the form, the key the validation
    // tree uses.
    form.cards.forEach((card, index) => {
      const submission = sent.find((s) => s && String(s.cardId) === String(card.id));
      // A null response becomes undefined, so it counts as no answer in the checks below.
      const response = submission?.response ?? undefined;
      // A mismatch ends the whole request with a 400 instead of adding to the tree. Ids are
      // compared as text, so 5 and "5" agree. A forced refusal is still pending after this, as it
      // is cleared only once the loop completes.
      if (response !== undefined && (String(response.contentId) !== String(card.content.id) || response.contentType !== card.content.type)) {
        throw bad(`The response of card ${card.id} is not for its content.`);
      }
      // A card without an answer skips its content's rules, so an optional card with a minimum may
      // be left out altogether.
      const errors = response === undefined ? [] : checkResponse(card.content, response, ownUpload, user.timezone);
      if (card.mandatory && response === undefined) errors.push({ type: 'blank', metadata: null });
      if (state.forcedRefusal?.includes(index)) errors.push({ type: 'refused', metadata: null });
      if (errors.length) cardNodes[String(index)] = cardNode(errors);
    });
    // Cleared whether or not it refused anything, so it affects one checked submission only.
    state.forcedRefusal = null;
    if (Object.keys(cardNodes).length) {
      return ctx.json(
        { code: 'VALIDATION_FAILED', message: 'Some responses were refused.', root: { errors: [], children: { cards: { errors: [], children: cardNodes } } } },
        422,
      );
    }

    // Taken only after every check has passed, so a refused submission uses up no id. Kept as text
    // because the lookup by `submissionId` compares strictly with the route parameter.
    const id = String(state.nextSubmissionId++);
    state.submissions.push({
      id, userId: user.id, formId: form.id, created: { at: new Date(ctx.now()).toISOString() }, closed: false,
      cards: sent.filter((s) => s.response).map((s) => ({ cardId: s.cardId, cardContentId: s.cardContentId, response: savedOf(s.response, user.timezone) })),
    });
    return ctx.json({ submission: { id } }, 201);
  });

  // Lets a browser test refuse the next submission on the cards at these indexes.
  router.control.post('/control/forms/refusal', (req) => {
    const indexes = /** @type {{cardIndexes?: unknown}} */ (req.body ?? {}).cardIndexes;
    if (!Array.isArray(indexes) || !indexes.every((i) => Number.isInteger(i) && i >= 0)) throw bad('"cardIndexes" must be a list of card indexes.');
    forms().forcedRefusal = indexes;
    return { cardIndexes: indexes };
  });
}

/** @param {unknown} value @param {(m: string) => Error} bad */
function pageNumOf(value, bad) {
  // Only a missing value means page 1. An empty one becomes 0 and is refused, as are "1.5" and
  // "abc".
  if (value === undefined) return 1;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw bad('"pageNum" must be a page number from 1.');
  return n;
}

const searchOf = (/** @type {unknown} */ value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');
/**
 * Expects `search` already lower-cased by searchOf, and one matching text is enough.
 */
const matches = (/** @type {string} */ search, /** @type {string[]} */ ...texts) => search === '' || texts.some((t) => t.toLowerCase().includes(search));

/**
 * Wraps one card's errors in the nesting of a submission. "blank" and "refused" concern the answer
 * as a whole and sit on `response`; the others go one level down. So "tooMany" ends up at
 * contentSubmissions, 0, response, selections, and a missing mandatory answer at
 * contentSubmissions, 0, response.
 */
function cardNode(/** @type {unknown[]} */ errors) {
  const response = { errors: errors.filter((e) => /** @type {any} */ (e).type === 'blank' || /** @type {any} */ (e).type === 'refused'), children: {} };
  const rules = errors.filter((e) => !response.errors.includes(e));
  if (rules.length) response.children = { selections: { errors: rules, children: {} } };
  return { errors: [], children: { contentSubmissions: { errors: [], children: { 0: { errors: [], children: { response } } } } } };
}

/**
 * Number(null) is 0, so without this test a null maximum would refuse every answer above zero. A
 * real 0 remains a limit.
 */
const limit = (/** @type {unknown} */ value) => (value === null || value === undefined ? undefined : Number(value));

/**
 * The errors of one answer by its content's rules; a null limit is no limit.
 * @param {any} content @param {any} r @param {(id: unknown) => boolean} ownUpload @param {string} tz the person's zone, in which a date answer is read
 */
export function checkResponse(content, r, ownUpload, tz) {
  /** @type {{type: string, metadata: unknown}[]} */
  const errors = [];
  // The metadata argument is evaluated even when `when` is false, so it must be an expression that
  // works for valid answers too.
  const push = (/** @type {boolean} */ when, /** @type {string} */ type, /** @type {unknown} */ metadata) => when && errors.push({ type, metadata });
  // Both bounds are inclusive: three entries against a maximum of 2 give "tooMany" with
  // actualCount 3 and maxCount 2, while two entries pass.
  const count = (/** @type {unknown[]} */ list, /** @type {unknown} */ min, /** @type {unknown} */ max) => {
    const lo = limit(min);
    const hi = limit(max);
    push(hi !== undefined && list.length > hi, 'tooMany', { actualCount: list.length, maxCount: hi });
    push(lo !== undefined && list.length < lo, 'tooFew', { actualCount: list.length, minCount: lo });
  };
  switch (content.type) {
    case 'textRequest': {
      // Anything but text counts as empty, so with a minLength of 1 it is reported as "tooShort"
      // with actualLength 0.
      const text = typeof r.text === 'string' ? r.text : '';
      const lo = limit(content.minLength);
      const hi = limit(content.maxLength);
      push(hi !== undefined && text.length > hi, 'tooLong', { actualLength: text.length, maxLength: hi });
      push(lo !== undefined && text.length < lo, 'tooShort', { actualLength: text.length, minLength: lo });
      break;
    }
    case 'numberRequest': {
      // The bounds below are tested only when this holds, so a malformed number gets "notNumber"
      // alone. A sent "12" against a max of 10 gives "tooLarge" with actual 12.
      const ok = NUMERIC.test(String(r.number ?? ''));
      push(!ok, 'notNumber', null);
      const n = Number(r.number);
      push(ok && limit(content.max) !== undefined && n > /** @type {number} */ (limit(content.max)), 'tooLarge', { actual: n, max: limit(content.max) });
      push(ok && limit(content.min) !== undefined && n < /** @type {number} */ (limit(content.min)), 'tooSmall', { actual: n, min: limit(content.min) });
      break;
    }
    case 'ratingRequest': {
      const ok = NUMERIC.test(String(r.rating ?? ''));
      push(!ok, 'notNumber', null);
      push(ok && limit(content.maxRating) !== undefined && r.rating > /** @type {number} */ (limit(content.maxRating)), 'tooLarge', { actual: r.rating, max: limit(content.maxRating) });
      // The lowest rating is fixed at 1; only the highest comes from the content.
      push(ok && r.rating < 1, 'tooSmall', { actual: r.rating, min: 1 });
      break;
    }
    case 'choiceRequest': {
      const ids = Array.isArray(r.optionIds) ? r.optionIds.map(String) : [];
      // An option without an id goes by its position: options with ids none, 7, none are known as
      // "0", "7" and "2".
      const known = (content.options ?? []).map((/** @type {any} */ o, /** @type {number} */ i) => String(o.id ?? i));
      push(!ids.every((/** @type {string} */ id) => known.includes(id)), 'unknownOption', null);
      count(ids, content.minSelections, content.maxSelections);
      break;
    }
    case 'uploadRequest': {
      const ids = Array.isArray(r.uploadIds) ? r.uploadIds : [];
      // An empty list passes this test, leaving it to the minimum to refuse it.
      push(!ids.every(ownUpload), 'unknownUpload', null);
      count(ids, content.minUploads, content.maxUploads);
      break;
    }
    case 'dateRequest': {
      const valid = typeof r.date === 'string' && LOCAL_DATE.test(r.date);
      push(!valid, 'notDate', null);
      if (!valid) break;
      // Both sides become epoch milliseconds, the answer read in the person's zone and each bound
      // in its own. 09:00 on a July day in Europe/London is 08:00 UTC, so it meets a minimum of
      // 09:00 Europe/Paris, which is 07:00 UTC. A day without a time is read as its midnight.
      const actual = DateTime.fromISO(r.date, { zone: tz }).toMillis();
      const bound = (/** @type {any} */ b) => (b?.dt ? DateTime.fromISO(b.dt, { zone: b.tz }).toMillis() : undefined);
      const min = bound(content.minDate);
      const max = bound(content.maxDate);
      push(min !== undefined && actual < min, 'tooEarly', { actualDate: actual, minDate: min });
      push(max !== undefined && actual > max, 'tooLate', { actualDate: actual, maxDate: max });
      break;
    }
    case 'geolocationRequest':
      push(typeof r.latitude !== 'number' || typeof r.longitude !== 'number', 'notLocation', null);
      break;
    case 'signatureRequest':
      // Shares its type with a missing mandatory answer, so cardNode puts it on `response` as
      // well.
      push(typeof r.signature !== 'string' || r.signature.trim() === '', 'blank', null);
      break;
    default:
      // Content of any other type takes no answer, so sending one is itself the error.
      push(true, 'notAnswerable', null);
  }
  return errors;
}

/** The answer as a submission gives it back; dates are kept in the person's zone. */
function savedOf(/** @type {any} */ r, /** @type {string} */ tz) {
  const { contentType } = r;
  switch (contentType) {
    case 'choiceRequest':
      // Choices are sent as `optionIds` but given back as `selections` of objects with an id.
      return { contentType, selections: r.optionIds.map((/** @type {string} */ id) => ({ id })) };
    case 'uploadRequest':
      return { contentType, uploads: (r.uploadIds ?? []).map(String) };
    case 'dateRequest':
      // The local date is stored as sent, next to the zone it was checked in, with no conversion
      // to UTC.
      return { contentType, date: { dt: r.date, tz } };
    case 'signatureRequest':
      return { contentType, signature: r.signature };
    default: {
      // The content's id is dropped because the stored card entry already carries it as
      // `cardContentId`.
      const { contentId: _id, ...rest } = r;
      return rest;
    }
  }
}
