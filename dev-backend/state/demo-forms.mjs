// The demo space's smart forms: four categories, 30 forms, and Dana's earlier submissions.
// Form 1 holds a card of every type, so one form walks through them all.

export const FORMS_PAGE_SIZE = 20;

/**
 * Forms take these by position in buildForms, not by id, so reordering the rows moves forms into
 * other categories. The objects live at module level: every build hands out this same array, and
 * each form points at one of its rows, so a change to a row shows in all states built in the
 * process.
 */
const CATEGORIES = [
  { id: 1, name: 'Health and safety' },
  { id: 2, name: 'Operations' },
  { id: 3, name: 'People' },
  { id: 4, name: 'Store checks' },
];

/**
 * Leaves `fit` out altogether when none is given, rather than sending it undefined: image(505)
 * gives only the upload id, image(506, 'contain') adds fit 'contain'.
 */
const image = (/** @type {number} */ id, /** @type {string | undefined} */ fit) => ({ transformedImageUpload: { id }, ...(fit ? { fit } : {}) });

/** Every type of card, mandatory and not, each limit. */
function everyTypeCards() {
  // Submissions 9001 and 9002 in buildDemoForms answer these cards by card id, content id and, for
  // the choice, option id, so a renamed id has to change there too. Tightening a limit can put a
  // seeded answer out of range: 9001 already picks two options where `maxSelections` is 2.
  return [
    { id: 101, mandatory: true, image: image(505), content: { id: 'c101', type: 'textRequest', title: 'What went well today?', text: 'A sentence or two.', minLength: 5, maxLength: 200, multiline: true } },
    { id: 102, mandatory: false, content: { id: 'c102', type: 'textContent', title: 'Before you go on', html: '<p>Hello <strong>[recipient.firstName]</strong>, thanks for filling this in.</p>' } },
    { id: 103, mandatory: true, image: image(506, 'contain'), content: { id: 'c103', type: 'choiceRequest', title: 'Which areas did you check?', style: 'checkbox', minSelections: 1, maxSelections: 2, options: [{ id: 'o1', title: 'Stock room' }, { id: 'o2', title: 'Shop floor' }, { id: 'o3', title: 'Tills' }] } },
    { id: 104, mandatory: false, content: { id: 'c104', type: 'numberRequest', title: 'How many customers?', min: 0, max: 500, precision: 0, step: 1 } },
    { id: 105, mandatory: true, content: { id: 'c105', type: 'dateRequest', title: 'When did it happen?', includeTime: true, minDate: { dt: '2020-01-01T00:00', tz: 'Europe/London' }, maxDate: { dt: '2030-12-31T23:59', tz: 'Europe/London' } } },
    { id: 106, mandatory: true, content: { id: 'c106', type: 'geolocationRequest', title: 'Where are you?' } },
    { id: 107, mandatory: true, image: image(507, 'cover'), content: { id: 'c107', type: 'ratingRequest', title: 'How was your shift?', maxRating: 5 } },
    { id: 108, mandatory: false, content: { id: 'c108', type: 'videoContent', title: 'Watch the welcome', upload: { id: '520', video: { duration: 3 } }, thumbnailKey: 'thumbnails/520/welcome.jpg' } },
    { id: 109, mandatory: false, content: { id: 'c109', type: 'uploadRequest', title: 'Photos of the display', minUploads: 1, maxUploads: 3 } },
    { id: 110, mandatory: true, content: { id: 'c110', type: 'signatureRequest', title: 'Sign to confirm', text: 'Tap the line to sign with your name.' } },
  ];
}

/** @returns {{id: string, name: string, category: {id: number, name: string}, anonymousSubmissionsEnabled: boolean, statusTrackerEnabled: boolean, cards: any[]}[]} */
function buildForms() {
  const [safety, operations, people, checks] = /** @type {typeof CATEGORIES} */ (CATEGORIES);
  // Ids are strings, and the `formId` of a submission matches them as strings; a strict comparison
  // with the number 1 finds nothing.
  const forms = [
    { id: '1', name: 'Every kind of card', category: operations, anonymousSubmissionsEnabled: false, statusTrackerEnabled: true, cards: everyTypeCards() },
    { id: '2', name: 'Raise a concern anonymously', category: people, anonymousSubmissionsEnabled: true, statusTrackerEnabled: false, cards: [{ id: 201, mandatory: true, content: { id: 'c201', type: 'textRequest', title: 'What is your concern?', multiline: true } }] },
    { id: '3', name: 'Quick temperature log', category: safety, anonymousSubmissionsEnabled: false, statusTrackerEnabled: false, cards: [{ id: 301, mandatory: true, content: { id: 'c301', type: 'numberRequest', title: 'Fridge temperature (°C)', min: -5, max: 8 } }] },
    {
      id: '4', name: 'Open feedback, no limits', category: people, anonymousSubmissionsEnabled: false, statusTrackerEnabled: false,
      // Null limits are no limits: any length, count or number passes.
      cards: [
        { id: 401, mandatory: false, content: { id: 'c401', type: 'textRequest', title: 'Anything to add?', minLength: null, maxLength: null } },
        { id: 402, mandatory: false, content: { id: 'c402', type: 'numberRequest', title: 'Any number', min: null, max: null } },
        { id: 403, mandatory: false, content: { id: 'c403', type: 'choiceRequest', title: 'Pick any', minSelections: null, maxSelections: null, options: [{ title: 'One' }, { title: 'Two' }] } },
        { id: 404, mandatory: false, content: { id: 'c404', type: 'uploadRequest', title: 'Any photos', minUploads: null, maxUploads: null } },
      ],
    },
  ];
  // Indexed by n % 4 below, so the generated forms start at operations (5 % 4 is 1) and reach
  // safety with form 8.
  const pool = [safety, operations, people, checks];
  // Starts right after the four forms written out above, so ids stay unique and the total is 30:
  // one full page of FORMS_PAGE_SIZE and a second of 10.
  for (let n = 5; n <= 30; n++) {
    const category = /** @type {typeof safety} */ (pool[n % 4]);
    // Form 5 becomes "Operations check 05" with card 501 and content c501. The zero padding keeps
    // names of one category in number order when sorted as text. Since the category also follows
    // from n, the even numbers that turn the status tracker on fall only on safety and people;
    // generated operations and store checks never have it.
    forms.push({
      id: String(n), name: `${category.name} check ${String(n).padStart(2, '0')}`, category, anonymousSubmissionsEnabled: false, statusTrackerEnabled: n % 2 === 0,
      cards: [{ id: n * 100 + 1, mandatory: false, content: { id: `c${n}01`, type: 'ratingRequest', title: 'How did it go?', maxRating: 5 } }],
    });
  }
  return forms;
}

/**
 * @param {number} nowMs
 */
export function buildDemoForms(nowMs) {
  const forms = buildForms();
  // Counts back in fixed 24-hour steps from `nowMs`, so the ages stay the same whenever the state
  // is built.
  const at = (/** @type {number} */ daysAgo) => new Date(nowMs - daysAgo * 86_400_000).toISOString();
  // Not in date order: 9004 is the newest, at one day old, yet comes last. Submission 9001 skips
  // cards 102 and 108, which only show content and ask for nothing. Number answers are strings, as
  // in '42'. The date answer is fixed and does not move with `nowMs`; it has to stay between the
  // `minDate` and `maxDate` of card 105.
  const submissions = [
    {
      id: '9001', userId: 1, formId: '1', created: { at: at(2) }, closed: false,
      cards: [
        { cardId: 101, cardContentId: 'c101', response: { contentType: 'textRequest', text: 'The new layout worked well.' } },
        { cardId: 103, cardContentId: 'c103', response: { contentType: 'choiceRequest', selections: [{ id: 'o1' }, { id: 'o3' }] } },
        { cardId: 104, cardContentId: 'c104', response: { contentType: 'numberRequest', number: '42' } },
        { cardId: 105, cardContentId: 'c105', response: { contentType: 'dateRequest', date: { dt: '2026-01-02T10:30', tz: 'Europe/London' } } },
        { cardId: 106, cardContentId: 'c106', response: { contentType: 'geolocationRequest', latitude: 51.50735, longitude: -0.12776 } },
        { cardId: 107, cardContentId: 'c107', response: { contentType: 'ratingRequest', rating: 4 } },
        { cardId: 109, cardContentId: 'c109', response: { contentType: 'uploadRequest', uploads: ['508'] } },
        { cardId: 110, cardContentId: 'c110', response: { contentType: 'signatureRequest', signature: 'Dana Reyes' } },
      ],
    },
    { id: '9002', userId: 1, formId: '1', created: { at: at(5) }, closed: true, cards: [{ cardId: 101, cardContentId: 'c101', response: { contentType: 'textRequest', text: 'All fine.' } }] },
    { id: '9003', userId: 1, formId: '3', created: { at: at(9) }, closed: false, cards: [{ cardId: 301, cardContentId: 'c301', response: { contentType: 'numberRequest', number: '4' } }] },
    { id: '9004', userId: 2, formId: '3', created: { at: at(1) }, closed: false, cards: [] },
  ];
  // The next id lies above the seeded 9001 to 9004, so counting up from it cannot repeat one. It
  // is a number, while the seeded ids are strings.
  return { categories: CATEGORIES, forms, submissions, nextSubmissionId: 9101 };
}
