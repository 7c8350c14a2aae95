/*
 * Renders the card's header and footer together in a small frame and compares the texts a reader
 * would meet. The clock is fixed, so relative times such as "1 hour ago" come out the same on
 * every run. Errors come from a small in-memory store provided in place of the default, and a test
 * writes to it and watches it while the footer does the same. Each test sets the frame's signals
 * through render before the first drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';
import { CardCompletionErrors } from './card-completion-errors';
import { CardFooterComponent } from './card-footer.component';
import { CardHeaderComponent } from './card-header.component';
import { FramedCard } from './framed-card';

/**
 * The nudge lies two hours before this and the delivery time in cardOf one hour, hence "2 hours
 * ago" and "1 hour ago" below.
 */
const NOW = new Date('2024-05-10T12:00:00Z');
const NUDGE = { at: '2024-05-10T10:00:00Z', message: 'Please read before Friday' };

type CardFields = Partial<Omit<FramedCard, 'id' | 'data'>>;

function cardOf(type: string, fields: CardFields = {}): FramedCard {
  // The given fields are spread last, so a test can replace the delivery time.
  return { id: '7_d1', data: { id: 7, type }, deliveredAt: new Date('2024-05-10T11:00:00Z'), ...fields };
}

/** The texts of the card model in small. */
class StoredErrors extends CardCompletionErrors {
  private readonly errors = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());
  set(cardId: string, text: string): void {
    // A new map goes out for each change, so the value emitted before stays as it was.
    this.errors.next(new Map([...this.errors.value, [cardId, text]]));
  }
  getObservableForCardId(cardId: string) {
    // The map is shared by all cards, so a change for one card emits for the others too;
    // distinctUntilChanged drops those repeats. A new subscriber gets the current text at once, or
    // undefined.
    return this.errors.pipe(map((errors) => errors.get(cardId)), distinctUntilChanged());
  }
  clearErrorForCard(cardId: string): void {
    this.errors.next(new Map([...this.errors.value].filter(([id]) => id !== cardId)));
  }
}

@Component({
  imports: [CardHeaderComponent, CardFooterComponent],
  template: `
    <wq-card-header [card]="card()" [hideNudge]="hideNudge()" [hideType]="hideType()" />
    @if (footer()) {
      <wq-card-footer [card]="footerCard()"><button class="dismiss" type="button">Dismiss</button></wq-card-footer>
    }
  `,
})
class FrameComponent {
  readonly card = signal<FramedCard>(cardOf('textcontent'));
  /**
   * Separate from the header's card, so that the footer can be drawn without one.
   */
  readonly footerCard = signal<FramedCard | undefined>(undefined);
  readonly footer = signal(false);
  readonly hideNudge = signal(false);
  readonly hideType = signal(false);
}

/** The element's texts as a reader meets them, one blank between elements. */
function textOf(element: Element): string {
  // Plain textContent would run neighbouring elements together, as in "Ana1 hour ago". Walking the
  // text nodes, collapsing their whitespace and skipping empty ones gives "Ana 1 hour ago".
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text) texts.push(text);
  }
  return texts.join(' ');
}

async function render(setUp: (frame: FrameComponent) => void) {
  const fixture = TestBed.createComponent(FrameComponent);
  // Runs before the first drawing because the footer reads its card once, on init; a card set
  // later would not be asked about.
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    const element = root.querySelector(selector);
    // An absent element gives undefined and an empty one gives '', and the tables below rely on
    // the difference.
    return element ? textOf(element) : undefined;
  };
  return { fixture, root, text, redraw: () => fixture.whenStable() };
}

describe('card frame', () => {
  let errors: StoredErrors;

  beforeEach(() => {
    // The error bar's delays run on setTimeout, so they are faked along with the date.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    errors = new StoredErrors();
    TestBed.configureTestingModule({ providers: [{ provide: CardCompletionErrors, useValue: errors }] });
  });

  describe('wq-card-header', () => {
    // The last two columns are the expected banner and label, undefined meaning not drawn. A
    // hidden nudge falls back to the label, hiding the kind leaves "Preview" standing, and a nudge
    // whose time cannot be read shows its message alone.
    it.each<[string, CardFields, { hideNudge?: boolean; hideType?: boolean }, string | undefined, string | undefined]>([
      ['a nudged card', { nudge: NUDGE }, {}, 'Please read before Friday Nudged 2 hours ago', undefined],
      ['a nudged card with its nudge hidden', { nudge: NUDGE }, { hideNudge: true }, undefined, 'Text'],
      ['a nudged card with nudge and kind hidden', { nudge: NUDGE }, { hideNudge: true, hideType: true }, undefined, undefined],
      ['a preview with its kind hidden', { preview: true }, { hideType: true }, undefined, 'Preview'],
      ['a card with its kind hidden', {}, { hideType: true }, undefined, undefined],
      ['a nudge at no valid time', { nudge: { at: 'soon', message: 'Read me' } }, {}, 'Read me', undefined],
    ])('%s shows banner %j and label %j', async (_case, fields, hidden, banner, label) => {
      const { text } = await render((frame) => {
        frame.card.set(cardOf('textcontent', fields));
        frame.hideNudge.set(hidden.hideNudge ?? false);
        frame.hideType.set(hidden.hideType ?? false);
      });
      expect(text('wq-nudge-banner')).toBe(banner);
      expect(text('.label')).toBe(label);
    });

    // The content type is first mapped to a kind and then capitalised: upload_image becomes
    // "image-upload", then "Image-upload". A type outside the table ends as "Unsupported".
    it.each([
      ['upload_image', 'Image-upload'],
      ['hologramcontent', 'Unsupported'],
      ['quizquestion', 'Quiz'],
    ])('labels a %s card "%s"', async (type, label) => {
      const { text } = await render((frame) => frame.card.set(cardOf(type)));
      expect(text('.label')).toBe(label);
    });
  });

  describe('wq-card-footer', () => {
    it.each<[string, CardFields, string, string]>([
      ['forename and last name', { createdBy: { forename: ' Ana ', lastname: 'Ruiz' } }, 'Ana Ruiz', '1 hour ago'],
      ['a forename only', { createdBy: { forename: 'Ana' } }, 'Ana', '1 hour ago'],
      ['no author and no delivery time', { createdBy: undefined, deliveredAt: new Date(NaN) }, '', ''],
    ])('shows the author and delivery time for %s, beside its content', async (_case, fields, name, ago) => {
      const { root, text } = await render((frame) => {
        frame.footer.set(true);
        frame.footerCard.set(cardOf('textcontent', fields));
      });
      // Read raw rather than through textOf, which would trim the blanks around " Ana " itself and
      // hide whether the footer did.
      expect(root.querySelector('.author-name')!.textContent).toBe(name);
      expect(text('.delivered')).toBe(ago);
      expect(text('.footer-content')).toBe('Dismiss');
    });

    it('without a card shows only its content and never asks for errors', async () => {
      // The spy has to be there before render, since the footer would ask during its init.
      const asked = vi.spyOn(errors, 'getObservableForCardId');
      const { root, text } = await render((frame) => frame.footer.set(true));
      expect(root.querySelector('.author')).toBeNull();
      expect(text('wq-card-footer')).toBe('Dismiss');
      expect(asked).not.toHaveBeenCalled();
    });

    it('shows only the stored error with "OK" while the card has one, then the footer again once OK faded it out', async () => {
      const card = cardOf('filecontent', { createdBy: { forename: 'Ana' } });
      errors.set(card.id, 'Viewing this file is mandatory.');
      const { root, text, redraw } = await render((frame) => {
        frame.footer.set(true);
        frame.footerCard.set(card);
      });
      expect(text('wq-card-footer')).toBe('Viewing this file is mandatory. OK');

      const seen: (string | undefined)[] = [];
      // A second subscriber beside the footer: it receives the stored text at once, then undefined
      // when the error is cleared.
      errors.getObservableForCardId(card.id).subscribe((error) => seen.push(error));
      const bar = root.querySelector<HTMLElement>('.completion-error')!;
      // Two clicks in a row still lead to the steps below: the fade starts 200 ms after them, and
      // the error is cleared 150 ms later, at 350 ms.
      bar.click();
      bar.click();
      await vi.advanceTimersByTimeAsync(199);
      await redraw();
      expect(bar.classList).not.toContain('dismissing');
      await vi.advanceTimersByTimeAsync(1);
      await redraw();
      expect(bar.classList).toContain('dismissing');
      await vi.advanceTimersByTimeAsync(149);
      // At 349 ms the bar is fading but the text is still stored.
      expect(seen).toEqual(['Viewing this file is mandatory.']);

      await vi.advanceTimersByTimeAsync(1);
      await redraw();
      expect(seen).toEqual(['Viewing this file is mandatory.', undefined]);
      expect(text('wq-card-footer')).toBe('Ana 1 hour ago Dismiss');
    });
  });
});
