/*
 * Checks the queue, the stack modal, the inbox and the menu button as they are laid out on a 390
 * px wide screen: what covers what, what leaves the screen and what is too small to tap. Besides
 * taking pictures, the tests measure inside the page, with hit tests and element boxes in viewport
 * pixels. Such measurements hold only for a screen at rest, so the stack tests go through
 * `slideAtRest` and `moveInStack` before they measure.
 */
import { Page, TestInfo } from '@playwright/test';
import { MOVES_MS, allCardsButton, deliver, dragTopCard, openQueueAt, showNextCard, text, topCard } from './support/deck';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A little longer than the kit's page and modal transitions. */
const TRANSITION_MS = 450;
/** The least a finger needs to hit. */
const TOUCH_PX = 44;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const sideMenu = (page: Page) => page.locator('ion-menu.menu');

/** The element a tap at (x, y) reaches, as a short tag and class. */
function tappedAt(page: Page, x: number, y: number): Promise<string> {
  // The two coordinates travel as one array because `evaluate` passes a single argument. The hit
  // test runs on the document, so a hit inside a shadow root comes back as its host, an
  // `ion-button` for instance. Outside the viewport there is no hit, and the answer is an empty
  // string.
  return page.evaluate(([px, py]) => {
    const hit = document.elementFromPoint(px!, py!);
    return hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : '';
  }, [x, y]);
}
/** Which slide is current, counted from the face; -1 on the finish card. */
function currentSlideIndex(page: Page): Promise<number> {
  return page.locator('stack-modal-page').evaluate((element) => {
    const slides = Array.from(element.querySelectorAll('.stack-slide'));
    // `:scope >` accepts the mark on a direct child of the slide only, so one deeper inside does
    // not count.
    return slides.findIndex((slide) => slide.querySelector(':scope > .current-slide') !== null);
  });
}

/** Waits until the stack's slides have stopped moving and the current slide's close button has grown. */
async function slideAtRest(page: Page): Promise<void> {
  const stack = page.locator('stack-modal-page');
  await expect
    .poll(() =>
      stack.evaluate((element) => {
        // No current slide counts as being at rest; otherwise the poll would run into its timeout
        // on the finish card. With a slide, its left edge has to round to 0, and its close button,
        // if there is one, must have no transform left.
        const slide = element.querySelector('.current-slide');
        const close = slide?.querySelector('.closable-close');
        return slide === null || slide === undefined
          ? true
          : Math.round(slide.getBoundingClientRect().left) === 0 && (!close || getComputedStyle(close).transform === 'none');
      }),
    )
    .toBe(true);
}

/** Taps the stack's Previous or Next and waits for the slide it brings to come to rest. */
async function moveInStack(page: Page, button: 'previous' | 'next'): Promise<void> {
  // Read before the tap, as the target is counted from it: from slide 1, "next" waits for 2 and
  // "previous" for 0. This works between slides only, because the finish card reads as -1 and
  // matches neither target.
  const from = await currentSlideIndex(page);
  await page.locator(`stack-modal-page .stack-${button} ion-button`).click();
  await expect.poll(() => currentSlideIndex(page)).toBe(from + (button === 'next' ? 1 : -1));
  await slideAtRest(page);
}

const sign = { type: 'signcontent', text: 'I have read the safety notes.', mandatory: true };

test('the deck, its warnings, the tab bar and the dismiss-all dialog are drawn apart at phone size', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  // Sets the counts before the queue is opened, so that the first picture has badges to show.
  await backend.control('/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 7, unreadChannels: 0 });
  // One mandatory card and five plain ones make 6 deliveries; with the two tutorial cards that is
  // the 8 passed below.
  await deliver(backend, [
    { name: 'Safety notes', contents: [sign], mandatory: true },
    ...['Rota', 'Canteen', 'Layout', 'Parking', 'Uniform'].map((name) => ({ name, contents: [text(`${name} news for everyone.`)] })),
  ]);
  await openQueueAt(page, 8);
  await shoot(page, testInfo, 'tab-bar-badges');

  await current(page).getByRole('button', { name: 'Dismiss all' }).click();
  await shoot(page, testInfo, 'dismiss-all-dialog');
  // The dialog's backdrop lies over the tab bar: a tap there reaches the backdrop, not a tab.
  const home = (await tabBar(page).getByRole('button', { name: /Home/ }).boundingBox())!;
  // Aims at the middle of the Home button and expects the open dialog's class there, which shows
  // that the tab lies underneath.
  expect(await tappedAt(page, home.x + home.width / 2, home.y + home.height / 2)).toMatch(/wq-dismiss-confirmation open/);
  await page.locator('.wq-dismiss-confirmation').getByRole('button', { name: 'Cancel' }).click();
  // Lets the dialog finish closing, so that the drag below lands on the card and not on the
  // backdrop.
  await page.waitForTimeout(TRANSITION_MS);

  // `hold` keeps the mouse button down, so the picture catches the card halfway. The release comes
  // two lines further on.
  await dragTopCard(page, 0, 220, { hold: true });
  await shoot(page, testInfo, 'deck-mid-drag');
  await page.mouse.up();
  await expect(tabBar(page)).toBeVisible();
});

test('a mandatory card shows its warning clear of the watermark', async ({ page, backend }, testInfo) => {
  await deliver(backend, [{ name: 'Safety notes', contents: [sign], mandatory: true }]);
  await openQueueAt(page, 3);
  await expect(topCard(page)).toContainText('I have read the safety notes.');
  // The card is mandatory and unsigned, so the drag does not dismiss it but brings up the warning
  // for the picture.
  await dragTopCard(page, 0, 300);
  await shoot(page, testInfo, 'mandatory-warning');
});

test('a stack modal keeps a long text clear of the author line', async ({ page, backend }, testInfo) => {
  // Two contents in one delivery make a stack. The sentence has 45 characters with its space, so
  // six of them give a text of 270, long enough to wrap over many lines.
  await deliver(backend, [
    {
      name: 'Store tour with a long title that runs on and on',
      contents: [text('Welcome to the tour of the changes in store. '.repeat(6)), text('That is the tour.')],
    },
  ]);
  await openQueueAt(page, 3);
  await topCard(page).locator('wq-stack-face-card').getByRole('button', { name: 'Open' }).click();
  const stack = page.locator('stack-modal-page');
  await expect(stack.getByText('Welcome to the tour', { exact: false })).toBeVisible();
  await slideAtRest(page);
  await shoot(page, testInfo, 'stack-modal');
  expect(await textUnderAuthorLineAtRest(page)).toEqual([]);
  // The stack opens on the slide after the face, so one step back shows the face, which is
  // measured in the same way.
  await moveInStack(page, 'previous');
  await shoot(page, testInfo, 'stack-modal-face');
  expect(await textUnderAuthorLineAtRest(page)).toEqual([]);
});

test('the inbox filter toggles are big enough to tap', async ({ page, backend }) => {
  // Naming `backend` among the parameters is what makes Playwright set the fixture up. This line
  // merely marks it as used.
  void backend;
  await signInWithPassword(page);
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  const toggle = current(page).locator('wq-card-filters wq-toggle button').first();
  const box = (await toggle.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(TOUCH_PX);
  expect(box.width).toBeGreaterThanOrEqual(TOUCH_PX);
});

/** Scrolls the slide's body to its end; answers how far its last line ends below the author line's top. */
async function overlapAtEnd(page: Page): Promise<number> {
  const slide = page.locator('stack-modal-page .current-slide');
  return slide.evaluate(async (element) => {
    // `scrollHeight` is more than a scroller can scroll, and the browser stops at the end, so no
    // sum is needed to reach the last line.
    for (const scroller of Array.from(element.querySelectorAll<HTMLElement>('.scroll-content'))) scroller.scrollTop = scroller.scrollHeight;
    // Gives anything that reacts to the scrolling 300 ms to settle before the boxes are read.
    await new Promise((done) => setTimeout(done, 300));
    const footer = element.querySelector('wq-card-footer')!.getBoundingClientRect();
    const lines = Array.from(element.querySelectorAll('.scroll-content p')).map((line) => line.getBoundingClientRect().bottom);
    // Above 0, the lowest line runs that many pixels into the author line: a line ending at 712
    // over a footer starting at 700 gives 12. Zero or less is clear. A slide without paragraphs
    // gives minus infinity and counts as clear.
    return Math.max(...lines) - footer.top;
  });
}

/**
 * The text of the current slide that shows under its author line as it lies, without scrolling: each
 * line's part that its scrollers let show, where it meets the footer.
 */
async function textUnderAuthorLineAtRest(page: Page): Promise<string[]> {
  const slide = page.locator('stack-modal-page .current-slide');
  return slide.evaluate((element) => {
    const footer = element.querySelector('wq-card-footer');
    // Without a footer there is nothing to lie under, so the answer is an empty list.
    if (!footer) return [];
    const author = footer.getBoundingClientRect();
    const under: string[] = [];
    // Visits the text nodes themselves, so text is found whatever element holds it.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      // Leaves out blank nodes, the footer's own text, and text that is hidden or fully
      // transparent, since none of these can show under the author line.
      if (words === '' || !parent || footer.contains(node) || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a text node has a box for each line it wraps into, so lines are judged one at
      // a time and not as one block.
      for (const line of Array.from(range.getClientRects())) {
        let top = line.top;
        let bottom = line.bottom;
        // Climbs from the text to the slide and trims the line to each ancestor that clips. A line
        // from 700 to 720 in a scroller that ends at 690 gets the bottom 690, which lies above its
        // top, so nothing of it shows.
        for (let box: Element | null = parent; box && box !== element; box = box.parentElement) {
          if (getComputedStyle(box).overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // More than 1 px has to be visible and to reach into the footer, so that rounding does not
        // count. A line from 700 to 720 over a footer from 710 to 750 is reported. A text with
        // several such lines is listed once for each.
        if (bottom - top > 1 && bottom > author.top + 1 && top < author.bottom - 1) under.push(words.slice(0, 40));
      }
    }
    return under;
  });
}

test("a demo stack's title banners stay on the screen and its text clears the author line", async ({ page, backend }, testInfo) => {
  void backend;
  test.setTimeout(60_000);
  await signInWithPassword(page);
  const tour = topCard(page).locator('wq-stack-face-card .stack-title', { hasText: /tour/i });
  // Goes through the deck until the tour's face is on top. The limit of 40 makes a missing tour
  // fail here instead of using up the whole test time.
  for (let moves = 0; !(await tour.isVisible()); moves++) {
    expect(moves).toBeLessThan(40);
    await showNextCard(page);
  }
  await topCard(page).locator('wq-stack-face-card').getByRole('button', { name: 'Open' }).click();
  const stack = page.locator('stack-modal-page');
  // The face has index 0, so a stack that has just been opened stands on 1.
  await expect.poll(() => currentSlideIndex(page)).toBe(1);
  // Names for the pictures, in the order of the slides with index 1 to 4.
  for (const slide of ['stack-staff-room', 'stack-offer', 'stack-upload', 'stack-last']) {
    await slideAtRest(page);
    const captioned = slide === 'stack-staff-room' || slide === 'stack-offer';
    // Waits for the caption to carry the `sized` class, so that its final size is what gets
    // measured.
    if (captioned) await expect(stack.locator('.current-slide wq-image-caption.sized')).toBeVisible();
    await shoot(page, testInfo, slide);
    expect(await textUnderAuthorLineAtRest(page)).toEqual([]);
    for (const banner of await stack.locator('.current-slide wq-image-caption .caption-text').all()) {
      // An inline text has one box per line. Each line's left and right edge is checked against
      // the 390 px of the viewport, so a single wide line is enough to fail.
      for (const line of await banner.evaluate((text) => Array.from(text.getClientRects(), (r) => [r.left, r.right]))) {
        expect(line[0]).toBeGreaterThanOrEqual(0);
        expect(line[1]).toBeLessThanOrEqual(390);
      }
    }
    // Comes after the check at rest because it leaves the slide scrolled to its end, while
    // `textUnderAuthorLineAtRest` judges the slide as it first lies.
    if (captioned) expect(await overlapAtEnd(page)).toBeLessThanOrEqual(0);
    // No step after the last slide: the way back below counts four steps from index 4 to the face
    // at 0.
    if (slide !== 'stack-last') await moveInStack(page, 'next');
  }
  // Back to the face.
  for (let back = 0; back < 4; back++) await moveInStack(page, 'previous');
  await expect(stack.locator('.current-slide wq-stack-face-card')).toBeVisible();
  expect(await textUnderAuthorLineAtRest(page)).toEqual([]);
});

test("a menu button's dot for another account sits inside the screen", async ({ page, backend }, testInfo) => {
  // Only unseen files wait in the demo space, so the harbour page's menu shows a dot, not a count.
  await backend.control('/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 0, unreadChannels: 0 });
  // Together with the counts set to 0 above, this leaves no number for the menu button to show in
  // place of the dot.
  await backend.control('/control/feed/clear', { accountKey: 'demo:app:1' });
  // The card queue's header, which harbour's seed replaces with the home feed's.
  await backend.control('/control/env-settings?space=harbour', { broadcastsV2Enabled: false });
  await signInWithPassword(page);
  await current(page).locator('wq-menu-button ion-button').click();
  await sideMenu(page).getByRole('button', { name: 'Switch accounts' }).click();
  await sideMenu(page).getByTestId('accounts-panel').getByRole('button', { name: 'Add account' }).click();
  // The second sign-in starts from the accounts panel, not from the welcome page. Afterwards the
  // current page belongs to the new account, and the dot speaks for the first one.
  await signInWithPassword(page, { magicWord: 'harbour', fromWelcome: false });
  const dot = current(page).locator('wq-menu-button .menu-dot');
  await expect(dot).toBeVisible();
  await page.waitForTimeout(TRANSITION_MS);
  // Cuts out the top right corner, from x 290 to the screen's edge at 390, where the menu button
  // sits.
  await page.screenshot({ path: testInfo.outputPath('menu-dot.png'), clip: { x: 290, y: 0, width: 100, height: 60 } });
  // Inside the toolbar, which clips what leaves it, and off the screen's edges.
  const box = (await dot.boundingBox())!;
  const toolbar = (await current(page).locator('wq-page-header ion-toolbar').boundingBox())!;
  // The top may lie neither above the toolbar nor within 4 px of the screen's edge, whichever is
  // lower. The right edge has to end at 386 or before.
  expect(box.y).toBeGreaterThanOrEqual(Math.max(toolbar.y, 4));
  expect(box.x + box.width).toBeLessThanOrEqual(390 - 4);
});

test("every action on the demo deck's cards has a touch area of 44 by 44 px, and a tap anywhere in it lands", async ({ page, backend }) => {
  void backend;
  test.setTimeout(90_000);
  await signInWithPassword(page);
  // The drawn pill stays as it was; the band around it is the same button.
  const dismiss = topCard(page).locator('wq-card-footer wq-button ion-button');
  const hit = (await dismiss.boundingBox())!;
  // The host's box is the area that can be tapped; the pill is the native button inside its shadow
  // root. `toJSON` turns the rectangle into a plain object, because its values would not survive
  // the trip out of the page otherwise.
  const pill = (await dismiss.evaluate((button) => button.shadowRoot!.querySelector('.button-native')!.getBoundingClientRect().toJSON())) as DOMRect;
  expect(pill.height).toBe(36);
  const label = (await topCard(page).locator('wq-card-footer .wq-button-label').boundingBox())!;
  expect(await tappedAt(page, label.x + label.width / 2, label.y + label.height / 2)).toMatch(/wq-button-label/);
  // A band of 44 px around a centred pill of 36 leaves 4 px above and 4 below, so a point 1 px
  // inside the edge misses the pill and still has to reach the button.
  expect(await tappedAt(page, hit.x + hit.width / 2, hit.y + 1)).toMatch(/^ion-button/);
  expect(await tappedAt(page, hit.x + hit.width / 2, hit.y + hit.height - 1)).toMatch(/^ion-button/);
  // A tap on the band's top edge dismisses the tutorial card.
  await expect(allCardsButton(page)).toHaveText(/^1 of /);
  const before = await allCardsButton(page).textContent();
  await page.mouse.click(hit.x + hit.width / 2, hit.y + 1);
  // Waits for the counter to change, which shows that the tap at the edge took effect, and then
  // lets the cards finish moving.
  await expect(allCardsButton(page)).not.toHaveText(before!);
  await page.waitForTimeout(MOVES_MS);

  // Read after the dismissal, so the dismissed card is not counted: "1 of 7" splits into "1" and
  // "7" and gives 7.
  const total = Number((await allCardsButton(page).textContent())!.split(' of ')[1]);
  const small: string[] = [];
  let measured = 0;
  for (let index = 0; index < total; index++) {
    // The selector does not look into shadow roots, so an `ion-button` is measured by its full
    // touch area and not by its pill. Actions with no width are not drawn and are left out.
    const boxes = await topCard(page).evaluate((card) =>
      Array.from(card.querySelectorAll('wq-button ion-button, wq-rating button, button'), (action) => {
        const box = action.getBoundingClientRect();
        return { label: (action.textContent ?? '').trim() || action.getAttribute('aria-label') || '', width: box.width, height: box.height };
      }).filter((box) => box.width > 0),
    );
    measured += boxes.length;
    // Collects the small ones instead of stopping at the first, so a failure names them together
    // with their sizes.
    for (const box of boxes) if (box.width < 44 || box.height < 44) small.push(`${box.label} ${box.width}x${box.height}`);
    if (index < total - 1) await showNextCard(page);
  }
  expect(small).toEqual([]);
  // Guards against an empty success: if the selector matched nothing, the list of small ones would
  // be empty too. More actions than cards must have been measured.
  expect(measured).toBeGreaterThan(total);
});
