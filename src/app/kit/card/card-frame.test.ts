import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentCard } from '../../cards/model/cards/content-card';
import { ContentCardCompletionErrorService } from '../../cards/model/completion/content-card-completion-error.service';
import { StackData } from '../../cards/model/stacks/stack-data';
import { CardFooterComponent } from './card-footer.component';
import { CardHeaderComponent } from './card-header.component';

const NOW = new Date('2024-05-10T12:00:00Z');
const NUDGE = { at: '2024-05-10T10:00:00Z', message: 'Please read before Friday' };

function cardOf(type: string, stack: StackData = {}): ContentCard {
  return new ContentCard({ id: 7, type }, { delivery_id: 'd1', deliveredAt: '2024-05-10T11:00:00Z', ...stack });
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
  readonly card = signal<ContentCard>(cardOf('textcontent'));
  readonly footerCard = signal<ContentCard | undefined>(undefined);
  readonly footer = signal(false);
  readonly hideNudge = signal(false);
  readonly hideType = signal(false);
}

/** The element's texts as a reader meets them, one blank between elements. */
function textOf(element: Element): string {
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
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    const element = root.querySelector(selector);
    return element ? textOf(element) : undefined;
  };
  return { fixture, root, text, redraw: () => fixture.whenStable() };
}

describe('card frame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
  });

  describe('wq-card-header', () => {
    it.each<[string, StackData, { hideNudge?: boolean; hideType?: boolean }, string | undefined, string | undefined]>([
      ['a nudged card', { nudge: NUDGE }, {}, 'Please read before Friday Nudged 2 hours ago', undefined],
      ['a nudged card with its nudge hidden', { nudge: NUDGE }, { hideNudge: true }, undefined, 'Text'],
      ['a nudged card with nudge and kind hidden', { nudge: NUDGE }, { hideNudge: true, hideType: true }, undefined, undefined],
      ['a preview with its kind hidden', { draft: true }, { hideType: true }, undefined, 'Preview'],
      ['a card with its kind hidden', {}, { hideType: true }, undefined, undefined],
      ['a nudge at no valid time', { nudge: { at: 'soon', message: 'Read me' } }, {}, 'Read me', undefined],
    ])('%s shows banner %j and label %j', async (_case, stack, hidden, banner, label) => {
      const { text } = await render((frame) => {
        frame.card.set(cardOf('textcontent', stack));
        frame.hideNudge.set(hidden.hideNudge ?? false);
        frame.hideType.set(hidden.hideType ?? false);
      });
      expect(text('wq-nudge-banner')).toBe(banner);
      expect(text('.label')).toBe(label);
    });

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
    it.each<[string, StackData, string, string]>([
      ['forename and last name', { author: { forename: ' Ana ', lastname: 'Ruiz' } }, 'Ana Ruiz', '1 hour ago'],
      ['a forename only', { author: { forename: 'Ana' } }, 'Ana', '1 hour ago'],
      ['no author and no delivery time', { author: undefined, deliveredAt: undefined }, '', ''],
    ])('shows the author and delivery time for %s, beside its content', async (_case, stack, name, ago) => {
      const { root, text } = await render((frame) => {
        frame.footer.set(true);
        frame.footerCard.set(cardOf('textcontent', stack));
      });
      expect(root.querySelector('.author-name')!.textContent).toBe(name);
      expect(text('.delivered')).toBe(ago);
      expect(text('.footer-content')).toBe('Dismiss');
    });

    it('without a card shows only its content and never asks for errors', async () => {
      const errors = TestBed.inject(ContentCardCompletionErrorService);
      const asked = vi.spyOn(errors, 'getObservableForCardId');
      const { root, text } = await render((frame) => frame.footer.set(true));
      expect(root.querySelector('.author')).toBeNull();
      expect(text('wq-card-footer')).toBe('Dismiss');
      expect(asked).not.toHaveBeenCalled();
    });

    it('shows only the stored error with "OK" while the card has one, then the footer again once OK faded it out', async () => {
      const errors = TestBed.inject(ContentCardCompletionErrorService);
      const card = cardOf('filecontent', { author: { forename: 'Ana' } });
      errors.setErrorForCard(card.id, 'Viewing this file is mandatory.');
      const { root, text, redraw } = await render((frame) => {
        frame.footer.set(true);
        frame.footerCard.set(card);
      });
      expect(text('wq-card-footer')).toBe('Viewing this file is mandatory. OK');

      const seen: (string | undefined)[] = [];
      errors.getObservableForCardId(card.id).subscribe((error) => seen.push(error));
      const bar = root.querySelector<HTMLElement>('.completion-error')!;
      bar.click();
      bar.click();
      await vi.advanceTimersByTimeAsync(199);
      await redraw();
      expect(bar.classList).not.toContain('dismissing');
      await vi.advanceTimersByTimeAsync(1);
      await redraw();
      expect(bar.classList).toContain('dismissing');
      await vi.advanceTimersByTimeAsync(149);
      expect(seen).toEqual(['Viewing this file is mandatory.']);

      await vi.advanceTimersByTimeAsync(1);
      await redraw();
      expect(seen).toEqual(['Viewing this file is mandatory.', undefined]);
      expect(text('wq-card-footer')).toBe('Ana 1 hour ago Dismiss');
    });
  });
});
