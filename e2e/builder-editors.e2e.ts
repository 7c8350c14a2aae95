/*
 * Browser tests that open one card editor at a time on the screens server, fill it in as a user
 * would and compare the card data that results. The address picks the kind of card, the user, the
 * settings and whether the editor starts in error. The page's __screens object is the state both
 * sides share: results and requests are read from it, and tests write to it to settle held
 * uploads, plant a picture or change a video's status. The helpers for modals and prompts return
 * only once the overlay has closed, so the next step meets a clear page.
 */
import { readFileSync } from 'node:fs';
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORTS } from './support/ports';

/** The builder's card editors on fresh build cards, with their services faked (see e2e/screens). */
const SCREENS = `http://localhost:${E2E_PORTS.screens}`;
const TRANSITION_MS = 500;

// The time zone is fixed because the tests compare both the times shown and the UTC values stored.
// On 5 March 2030 London is on winter time, so 09:00 typed into a prompt is 09:00Z in the card; a
// summer date would differ by an hour.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

interface Reported {
  data: Record<string, unknown>;
  errors: { property: string; error: string }[];
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Takes the newest entry, so a test can ask again after each change. The ! only quiets the
 * compiler: with no entry yet the result is undefined, and reading data from it fails the test.
 * The meeting test asks before it touches a field, so it relies on an entry from the start.
 */
const reported = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: { modalResults: Reported[] } }).__screens.modalResults.at(-1)!);

async function typeInModal(page: Page, text: string) {
  const area = page.locator('ion-modal text-input-modal-page textarea');
  // Until the page has entered, the area shows nothing, not even the text it was given.
  await expect(area).toBeFocused();
  // fill replaces whatever the area held, so an empty string clears an existing text. The wait for
  // no modal at the end keeps a later locator from matching two.
  await area.fill(text);
  await page.locator('ion-modal text-input-modal-page').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a meeting takes a title, a start with its end an hour later, a location and spaces', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=meeting`);
  const editor = page.locator('wq-build-meeting-content-card');
  await expect(editor.getByRole('button', { name: 'Title' })).toBeVisible();
  // toEqual fixes the whole blank card: start and end have no value yet, and unset spaces are
  // null, not 0.
  expect((await reported(page)).data).toEqual({ id: '', type: 'meetingcontent', text: '', location: '', max_attendees: null });
  await shoot(page, testInfo, 'meeting-1-empty');

  await editor.getByRole('button', { name: 'Title' }).click();
  await typeInModal(page, 'Fire drill');

  await editor.getByRole('button', { name: 'Start Time' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill('2030-03-05 09:00');
  await shoot(page, testInfo, 'meeting-2-start-prompt');
  await prompt.getByRole('button', { name: 'Select' }).click();
  // Only the start was entered. The end has to follow by itself one hour later, 09:00 to 10:00,
  // and the duration from the two.
  await expect(editor.getByText('Tue 5 Mar @ 9:00 AM')).toBeVisible();
  await expect(editor.getByText('10:00 AM')).toBeVisible();
  await expect(editor.getByText('1 hrs')).toBeVisible();

  await editor.getByRole('button', { name: 'Location' }).click();
  await typeInModal(page, 'Main hall');

  await editor.getByRole('button', { name: 'Spaces' }).click();
  const numbers = page.locator('ion-modal number-input-modal-page');
  await numbers.locator('input').fill('12');
  await shoot(page, testInfo, 'meeting-3-spaces');
  await numbers.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByText('12 spaces')).toBeVisible();
  await shoot(page, testInfo, 'meeting-4-filled');

  const last = await reported(page);
  // toMatchObject ignores keys not named here, such as id and type. The title was typed first and
  // the spaces last, so this also shows that a change to one field keeps the others.
  expect(last.data).toMatchObject({
    text: 'Fire drill',
    location: 'Main hall',
    max_attendees: 12,
    start_at: { dt: '2030-03-05T09:00:00Z', tz: 'Europe/London' },
    end_at: { dt: '2030-03-05T10:00:00Z', tz: 'Europe/London' },
  });
  expect(last.errors).toEqual([]);
});

test('a meeting in error marks its fields and tints its face', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=meeting&errors=1`);
  const editor = page.locator('wq-build-meeting-content-card');
  await expect(editor.locator('.editor-face.has-errors')).toBeVisible();
  await expect(editor.locator('.field.error')).toHaveCount(4);
  await shoot(page, testInfo, 'meeting-5-errors');
});

test('a text card in error shows its placeholder, then its markdown after "Done"', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=text&errors=1`);
  const editor = page.locator('wq-build-text-content-card');
  await expect(editor.getByRole('button', { name: 'Tap to type' })).toBeVisible();
  await shoot(page, testInfo, 'text-1-empty-error');
  await editor.getByRole('button', { name: 'Tap to type' }).click();
  await typeInModal(page, '**Big** news\n\nThe canteen opens at *noon*.');
  // A strong element shows that the markdown was rendered; raw asterisks would leave none.
  await expect(editor.locator('strong')).toHaveText('Big');
  await shoot(page, testInfo, 'text-2-filled');
  // The card was opened with errors=1, so an empty list here shows that filling in the text
  // cleared the error.
  expect((await reported(page)).errors).toEqual([]);
});

/** The card as the editor last wrote it; the cover editor reports nothing of its own. */
const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: { card: () => Reported } }).__screens.card());

/** One entry of what the screens recorded. */
const recorded = (page: Page, name: string) =>
  page.evaluate((name) => (window as unknown as { __screens: Record<string, unknown> }).__screens[name], name);

/**
 * The picture, when asked for, is taken after the value is filled in and before Select closes the
 * prompt. Waiting for the alert to go matters because the locator names no particular prompt, and
 * a following call could otherwise find the old one.
 */
async function answerPrompt(page: Page, value: string, shot?: [TestInfo, string]) {
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(value);
  if (shot) await shoot(page, shot[0], shot[1]);
  await prompt.getByRole('button', { name: 'Select' }).click();
  await expect(prompt).toHaveCount(0);
}

async function pickTiles(page: Page, selector: string, names: string[], shot: [TestInfo, string]) {
  const modal = page.locator(`ion-modal ${selector}`);
  // exact keeps a name from matching a longer one that contains it. The number of selected tiles
  // must then equal the number of names, so a tile selected beforehand, or a name given twice,
  // would fail the check.
  for (const name of names) await modal.getByRole('button', { name, exact: true }).click();
  await expect(modal.locator('.tile.selected')).toHaveCount(names.length);
  await shoot(page, ...shot);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a cover takes title tags, a team, its times and a comment that can be emptied again', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=cover&user=manager`);
  const editor = page.locator('wq-build-cover-content-card');
  await expect(editor.getByRole('button', { name: 'Title' })).toBeVisible();
  await shoot(page, testInfo, 'cover-1-empty');

  // Sam reaches the job titles and skills of his two teams; the hidden skill is not offered.
  await editor.getByRole('button', { name: 'Title' }).click();
  const titles = page.locator('ion-modal tag-picker-modal-page');
  // A list given to toHaveText fixes both the number and the order of the tiles, so one tile too
  // many fails as well.
  await expect(titles.locator('.tile')).toHaveText(['Bartender', 'Chef', 'Cocktails', 'First Aid', 'Food Safety', 'Server', 'Shift Manager']);
  await pickTiles(page, 'tag-picker-modal-page', ['Chef', 'First Aid'], [testInfo, 'cover-2-title-picker']);
  await expect(editor.getByText('Chef, First Aid')).toBeVisible();

  await editor.getByRole('button', { name: 'Start Time' }).click();
  await answerPrompt(page, '2030-03-05 14:00');
  await expect(editor.getByText('3:00 PM')).toBeVisible();
  // An end equal to the start is in error at once; a later one moves the duration.
  await editor.locator('.end-field button').click();
  await answerPrompt(page, '2030-03-05 14:00');
  await expect(editor.locator('.end-field .field.error')).toBeVisible();
  await editor.locator('.end-field button').click();
  await answerPrompt(page, '2030-03-05 16:30', [testInfo, 'cover-3-end-prompt']);
  // From 14:00 to 16:30 is 2 hours 30 minutes. The error left by the equal end must be gone too,
  // so a corrected end has to clear it.
  await expect(editor.getByText('2 hrs 30 mins')).toBeVisible();
  await expect(editor.locator('.end-field .field.error')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Location' }).click();
  const teams = page.locator('ion-modal location-picker-modal-page');
  await expect(teams.locator('.tile')).toHaveText(['Harbour Street', 'Market Square']);
  await pickTiles(page, 'location-picker-modal-page', ['Harbour Street'], [testInfo, 'cover-4-location-picker']);
  await expect(editor.getByText('Harbour Street')).toBeVisible();
  // One inner list means that teams were recorded once, with the single team picked.
  expect(await recorded(page, 'teams')).toEqual([['Harbour Street']]);

  await editor.getByRole('button', { name: 'Comment' }).click();
  await typeInModal(page, 'Whites provided');
  await shoot(page, testInfo, 'cover-5-filled');
  expect((await current(page)).data).toMatchObject({
    type: 'covercontent',
    text: 'Chef, First Aid',
    location: 'Harbour Street',
    comment: 'Whites provided',
    start_at: { dt: '2030-03-05T14:00:00Z', tz: 'Europe/London' },
    end_at: { dt: '2030-03-05T16:30:00Z', tz: 'Europe/London' },
  });

  // Once filled, the field's button carries the comment itself as its name; with the text gone it
  // is called Comment again.
  await editor.getByRole('button', { name: 'Whites provided' }).click();
  await typeInModal(page, '');
  await expect(editor.getByRole('button', { name: 'Comment' })).toBeVisible();
  const last = await current(page);
  // An emptied comment stays in the card as an empty string, and it counts as no error.
  expect(last.data['comment']).toBe('');
  expect(last.errors).toEqual([]);
});

test('a cover in error marks its title, start and location', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=cover&user=manager&errors=1`);
  const editor = page.locator('wq-build-cover-content-card');
  await expect(editor.locator('.editor-face.has-errors')).toBeVisible();
  await expect(editor.locator('.field.error')).toHaveCount(3);
  await shoot(page, testInfo, 'cover-6-errors');
});

test('a space that offers neither job titles nor skills as titles shows the empty title picker', async ({ page }, testInfo) => {
  // env takes several settings, separated by commas. Job titles and skills share one picker, so
  // both have to be off for it to be empty.
  await page.goto(`${SCREENS}/editor?kind=cover&user=manager&env=coverTitleJobTitleDisabled,coverTitleSkillsDisabled`);
  await page.locator('wq-build-cover-content-card').getByRole('button', { name: 'Title' }).click();
  const titles = page.locator('ion-modal tag-picker-modal-page');
  await expect(titles.getByText('Nothing to see here')).toBeVisible();
  await expect(titles.locator('.tile')).toHaveCount(0);
  await shoot(page, testInfo, 'cover-7-title-picker-empty');
});

test('a class cover takes a class, a day and one of its occurrences', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=fitnessCover&user=manager&env=hasFitnessCoverIntegration`);
  const editor = page.locator('wq-build-fitness-integration-cover-content-card');
  await expect(editor.getByRole('button', { name: 'Select class' })).toBeVisible();
  await shoot(page, testInfo, 'class-1-empty');
  // A tap on a field still blocked shakes the field in the way.
  await editor.getByRole('button', { name: 'Select location & time' }).click({ force: true });
  // No class is chosen yet, so the class field is the one that shakes. The tap was forced to skip
  // Playwright's own checks on the button, which could hold it back on a blocked field.
  await expect(editor.locator('.class-field .field.rattling')).toBeVisible();

  const classes = page.locator('ion-modal fitness-class-picker-modal');
  const occurrences = page.locator('ion-modal fitness-occurrence-picker-modal');
  // Pilates has no occurrence on any day.
  await editor.getByRole('button', { name: 'Select class' }).click();
  await expect(classes.locator('.timetable-row')).toHaveText(['Spin', 'Morning Yoga', 'Pilates']);
  // The list has the height under the header: the last row is not cut off.
  await expect(classes.getByRole('button', { name: 'Pilates' })).toBeInViewport({ ratio: 1 });
  await shoot(page, testInfo, 'class-2-class-picker');
  await classes.getByRole('button', { name: 'Pilates' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Select date' }).click();
  await answerPrompt(page, '2030-03-05', [testInfo, 'class-3-date-prompt']);
  await expect(editor.getByText('5 March 2030')).toBeVisible();
  await editor.getByRole('button', { name: 'Select location & time' }).click();
  await expect(occurrences.getByText('There are no classes of the selected type available on this day')).toBeInViewport({ ratio: 1 });
  await shoot(page, testInfo, 'class-4-no-occurrences');
  // Closed without a choice, so the card keeps its class and day but has no occurrence.
  await occurrences.locator('wq-close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The chosen class has become the button's name. Only the class changes here: the day stays, so
  // the occurrences can be opened next without another date prompt.
  await editor.getByRole('button', { name: 'Pilates' }).click();
  // Outer spaces and letter case must not count in the search: "  yoga " finds Morning Yoga, and
  // the highlighted part keeps the row's own spelling, Yoga.
  await classes.locator('input').fill('  yoga ');
  await expect(classes.locator('.timetable-row')).toHaveText(['Morning Yoga']);
  await expect(classes.locator('.timetable-row b, .timetable-row strong')).toHaveText('Yoga');
  await shoot(page, testInfo, 'class-5-class-search');
  await classes.getByRole('button', { name: 'Morning Yoga' }).click();
  await expect(editor.getByText('Morning Yoga')).toBeVisible();

  await editor.getByRole('button', { name: 'Select location & time' }).click();
  await expect(occurrences.locator('wq-filtered-occurrence')).toHaveCount(1);
  await expect(occurrences.locator('wq-filtered-occurrence')).toContainText('7am - 8:30am');
  await shoot(page, testInfo, 'class-6-occurrence-picker');
  await occurrences.locator('wq-filtered-occurrence button').click();
  await expect(editor.getByRole('button', { name: 'Change location & time' })).toBeVisible();
  await expect(editor.getByText('Garden room')).toBeVisible();

  await editor.getByRole('button', { name: 'Comment' }).click();
  await typeInModal(page, 'Mats are in the cupboard');
  await shoot(page, testInfo, 'class-7-filled');

  const asked = (await recorded(page, 'requests')) as { path: string; body: unknown }[];
  // toContainEqual looks for this one request among all those recorded, wherever it stands. The
  // day picked as 2030-03-05 has to travel as noon UTC.
  expect(asked.map((request) => [request.path, request.body])).toContainEqual([
    'fitness-cover/classes/2/occurrences',
    { date: '2030-03-05T12:00:00.000Z' },
  ]);
  const last = await reported(page);
  // Place and times come from the chosen occurrence, not from typing: 7am to 8:30am becomes 07:00Z
  // to 08:30Z. The class gives the text, and the occurrence's id is kept under metadata.
  expect(last.data).toMatchObject({
    type: 'covercontent',
    text: 'Morning Yoga',
    location: 'Garden room',
    comment: 'Mats are in the cupboard',
    metadata: { fitnessClassOccurrenceId: '2-2030-03-05-0' },
    start_at: { dt: '2030-03-05T07:00:00Z', tz: 'Europe/London' },
    end_at: { dt: '2030-03-05T08:30:00Z', tz: 'Europe/London' },
  });
  expect(last.errors).toEqual([]);
});

test('a class cover in error marks its occurrence and tints its face once a class is chosen', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=fitnessCover&user=manager&env=hasFitnessCoverIntegration&errors=1`);
  const editor = page.locator('wq-build-fitness-integration-cover-content-card');
  await editor.getByRole('button', { name: 'Select class' }).click();
  await page.locator('ion-modal fitness-class-picker-modal').getByRole('button', { name: 'Spin' }).click();
  await expect(editor.locator('.editor-face.has-errors')).toBeVisible();
  await expect(editor.locator('.occurrence-field .field.error')).toBeVisible();
  await shoot(page, testInfo, 'class-8-errors');
});

test('a class picker whose timetable is refused offers Retry', async ({ page }, testInfo) => {
  // Without the space's timetable setting the backend refuses the classes with 403.
  await page.goto(`${SCREENS}/editor?kind=fitnessCover&user=manager`);
  await page.locator('wq-build-fitness-integration-cover-content-card').getByRole('button', { name: 'Select class' }).click();
  const classes = page.locator('ion-modal fitness-class-picker-modal');
  await expect(classes.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shoot(page, testInfo, 'class-9-picker-error');
});

test('a training takes spaces and success tags', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=training&user=manager`);
  const editor = page.locator('wq-build-training-content-card');
  await expect(editor.getByRole('button', { name: 'Success tags (optional)' })).toBeVisible();
  await shoot(page, testInfo, 'training-1-empty');

  await editor.getByRole('button', { name: 'Spaces' }).click();
  const numbers = page.locator('ion-modal number-input-modal-page');
  await numbers.locator('input').fill('8');
  await numbers.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByText('8 spaces')).toBeVisible();

  await editor.getByRole('button', { name: 'Success tags (optional)' }).click();
  await expect(page.getByText('Which tags, if any, should successful team members receive?')).toBeVisible();
  await pickTiles(page, 'tag-picker-modal-page', ['Food Safety', 'First Aid'], [testInfo, 'training-2-success-picker']);
  // The names are expected in the order they were clicked, Food Safety first, though First Aid
  // leads in the alphabet.
  await expect(editor.getByText('Food Safety, First Aid')).toBeVisible();
  await shoot(page, testInfo, 'training-3-filled');
  // The card stores the tags as numeric ids, while its face shows their names.
  expect((await reported(page)).data).toMatchObject({ type: 'trainingcontent', max_attendees: 8, on_success: [40, 41] });
});

test('a training in error marks its fields', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=training&user=manager&errors=1`);
  await expect(page.locator('wq-build-training-content-card .editor-face.has-errors')).toBeVisible();
  await shoot(page, testInfo, 'training-4-errors');
});

/**
 * Settles the oldest upload the page is holding back. An upload may reach the list some time after
 * the tap that starts it, hence the wait: on an empty list shift would give undefined. Each call
 * removes its entry, so a retry needs a call of its own. code matters only for refuse.
 */
async function upload(page: Page, act: 'finish' | 'refuse', code = '') {
  await page.waitForFunction(() => (window as unknown as { __screens: { heldUploads: unknown[] } }).__screens.heldUploads.length > 0);
  // The function runs in the browser and cannot see the variables out here, so act and code are
  // handed over as an argument.
  await page.evaluate(
    ([act, code]) => {
      const held = (window as unknown as { __screens: { heldUploads: { finish(): void; refuse(code: string): void }[] } }).__screens
        .heldUploads;
      const next = held.shift()!;
      if (act === 'finish') next.finish();
      else next.refuse(code);
    },
    [act, code] as const,
  );
}

test('a video uploads with its progress, waits while processing, then is done', async ({ page }, testInfo) => {
  // Installed before the page loads, so that the page's timers run on the test's clock and runFor
  // can pass five seconds at once.
  await page.clock.install();
  await page.goto(`${SCREENS}/editor?kind=video&user=manager`);
  const editor = page.locator('wq-build-video-content-card');
  await expect(editor.getByText('Upload a video')).toBeVisible();
  await shoot(page, testInfo, 'video-1-empty');
  await editor.getByRole('button', { name: 'Tap to add text' }).click();
  await typeInModal(page, 'Opening the new store');

  // These are 2048 equal bytes with a video's name and type, not a playable film. That is enough
  // here, because the test itself decides how the upload ends.
  const video = { name: 'tour.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) };
  const chooser = page.waitForEvent('filechooser');
  await editor.getByText('Upload a video').click();
  await (await chooser).setFiles(video);
  // The upload is held until the test settles it, so the progress stands still for the picture.
  await expect(editor.getByText('42% uploaded...')).toBeVisible();
  await shoot(page, testInfo, 'video-2-uploading');
  await upload(page, 'refuse', 'FILE_TOO_LARGE');
  await expect(editor.getByText('Upload failed')).toBeVisible();
  await shoot(page, testInfo, 'video-3-failed');

  await editor.getByRole('button', { name: 'Try again' }).click();
  await upload(page, 'finish');
  await expect(editor.getByText('Processing video file…')).toBeVisible();
  await shoot(page, testInfo, 'video-4-processing');
  // Still processing at the first look: the poll waits again.
  await page.clock.runFor(5_000);
  await expect(editor.getByText('Processing video file…')).toBeVisible();
  // The status changes between the two runs of the clock, so the first poll finds the video
  // unfinished and the second finds it complete. The key 9001 is the media id expected in the
  // final report.
  await page.evaluate(() => {
    (window as unknown as { __screens: { prepareStatus: Record<string, string> } }).__screens.prepareStatus['9001'] = 'complete';
  });
  await page.clock.runFor(5_000);
  await expect(editor.getByText('Upload complete')).toBeVisible();
  await shoot(page, testInfo, 'video-5-complete');

  const last = await reported(page);
  expect(last.data).toMatchObject({ type: 'videocontent', text: 'Opening the new store', media: { id: 9001, mime_type: 'video/mp4' } });
  expect(last.errors).toEqual([]);
});

test('a video card in error tints its face', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=video&user=manager&errors=1`);
  await expect(page.locator('wq-build-video-content-card .editor-face.has-errors')).toBeVisible();
  await shoot(page, testInfo, 'video-6-errors');
});

/**
 * Read in Node and carried into the page as base64 text, where the test turns it back into bytes.
 * The path is relative, so the run has to start in the folder that holds dev-backend.
 */
const PHOTO = readFileSync('dev-backend/files/demo-images/team-photo.jpg').toString('base64');

test('an image from the gallery uploads, then takes a caption; a refused one says why', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=image&user=manager&errors=1`);
  const editor = page.locator('wq-build-image-content-card');
  await expect(editor.getByRole('button', { name: 'Upload an image' })).toBeVisible();
  await expect(editor.locator('.editor-face.has-errors')).toBeVisible();
  await shoot(page, testInfo, 'image-1-empty-error');
  // A File planted on __screens takes the place of the gallery, so this test waits for no file
  // chooser. It has to be there before the tap below. atob gives one character for each byte, and
  // the character codes rebuild the picture.
  await page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    (window as unknown as { __screens: { promptedImage: File } }).__screens.promptedImage = new File([bytes], 'crew.jpg', { type: 'image/jpeg' });
  }, PHOTO);

  await editor.getByRole('button', { name: 'Upload an image' }).click();
  await expect(editor.locator('wq-loading')).toHaveCount(1);
  await shoot(page, testInfo, 'image-2-uploading');
  await upload(page, 'refuse', 'INFECTION_FOUND');
  // The pattern allows any white space, or none, between the heading and the reason. The reason
  // has to fit the refusal code just given.
  await expect(editor.getByRole('alert')).toHaveText(/Something went wrong\s*Virus found in the file/);
  await shoot(page, testInfo, 'image-3-refused');

  await editor.getByRole('button', { name: 'Upload an image' }).click();
  await upload(page, 'finish');
  await expect(editor.getByRole('button', { name: 'Tap to type' })).toBeVisible();
  await editor.getByRole('button', { name: 'Tap to type' }).click();
  await typeInModal(page, 'The morning crew');
  await shoot(page, testInfo, 'image-4-filled');
  const last = await reported(page);
  expect(last.data).toMatchObject({ type: 'imagecontent', text: 'The morning crew', media: { id: 9001 } });
  // The card started with errors=1 and must end with none once it has a picture and a caption.
  expect(last.errors).toEqual([]);
});
