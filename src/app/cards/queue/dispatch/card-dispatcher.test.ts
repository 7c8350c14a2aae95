/*
 * Exercises the dispatcher through a host component, mostly on the order in which cards are asked
 * for and views arrive. Deferred promises stand for code still being fetched, so a test can let
 * another card or a clear get in first. Each view draws its kind and then its card, so `shown`
 * tells both which view stands and which card it was given. The host is on push: the tests run
 * change detection after drawing a view at hand, while a fetched view redraws the host itself.
 */
import { ChangeDetectionStrategy, Component, Type, ViewContainerRef, input, output, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../../testing/deferred';
import { textOf } from '../../../../testing/dom-text';
import { DispatchRow, injectCardDispatcher } from './card-dispatcher';
import { CardView } from './card-view';

@Component({ selector: 'wq-test-quiz', template: `quiz {{ card() }}` })
class QuizView {
  readonly card = input<string>();
  readonly onDismissRequested = output();
}

/**
 * Has no `onDismissRequested`, although `row` lists it: the dispatcher skips an output that the
 * instance lacks.
 */
@Component({ selector: 'wq-test-text', template: `text {{ card() }}` })
class TextView {
  readonly card = input<string>();
}

@Component({
  selector: 'wq-test-dispatch-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #slot />`,
})
class DispatchHost {
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly onDismissRequested = output();
  /**
   * The slot is passed as a function because the required query has no value until the host has
   * rendered. The call itself must stay in a field initialiser, where `inject` works.
   */
  readonly dispatcher = injectCardDispatcher(() => this.slot(), { onDismissRequested: this.onDismissRequested });
}

const row = (view: CardView): DispatchRow => ({ view, cardInput: 'card', inputs: [], outputs: ['onDismissRequested'] });

describe('CardDispatcher', () => {
  async function host() {
    const fixture = TestBed.createComponent(DispatchHost);
    await fixture.whenStable();
    const dismissed: string[] = [];
    fixture.componentInstance.onDismissRequested.subscribe(() => dismissed.push('dismissed'));
    return { fixture, dispatcher: fixture.componentInstance.dispatcher, shown: () => textOf(fixture.nativeElement), dismissed };
  }

  it("draws a fetched view once its code has come, with the card and its outputs, and fetches it only once", async () => {
    const code = deferred<Type<unknown>>();
    let fetches = 0;
    // One row object serves both cards. The dispatcher compares rows by identity, so a second
    // `row(...)` would replace the view instead of updating it.
    const quiz = row(CardView.fetched(() => (fetches++, code.promise)));
    const { dispatcher, shown, dismissed, fixture } = await host();
    dispatcher.show(quiz, 'one', {});
    expect(shown()).toBe('');
    code.resolve(QuizView);
    await vi.waitFor(() => expect(shown()).toBe('quiz one'));

    dispatcher.show(quiz, 'two', {});
    fixture.detectChanges();
    expect(shown()).toBe('quiz two');
    (dispatcher.view as QuizView).onDismissRequested.emit();
    // A single entry shows that the second `show` did not subscribe to the kept view again.
    expect(dismissed).toEqual(['dismissed']);
    expect(fetches).toBe(1);
  });

  it('draws the card asked for last when an earlier view comes after it', async () => {
    const code = deferred<Type<unknown>>();
    const { dispatcher, shown, fixture } = await host();
    dispatcher.show(row(CardView.fetched(() => code.promise)), 'quiz card', {});
    dispatcher.show(row(CardView.of(TextView)), 'text card', {});
    fixture.detectChanges();
    // By now the text card is the wanted one, so the quiz's late arrival no longer matches and is
    // dropped.
    code.resolve(QuizView);
    await code.promise;
    await fixture.whenStable();
    expect(shown()).toBe('text text card');
  });

  it('takes the previous card away while the next one waits for its view', async () => {
    const { dispatcher, shown, fixture } = await host();
    dispatcher.show(row(CardView.of(TextView)), 'text card', {});
    fixture.detectChanges();
    // This promise never settles, which holds the dispatcher in its waiting state. The row differs
    // from the drawn one, so the old view is removed at once.
    dispatcher.show(row(CardView.fetched(() => new Promise(() => undefined))), 'quiz card', {});
    expect(shown()).toBe('');
  });

  it('shows an error card when the code cannot be fetched, whose Retry fetches it again', async () => {
    let attempts = 0;
    // Attempt 1 rejects and attempt 2 gives the view. The second fetch is possible because `load`
    // forgets a failed promise.
    const view = CardView.fetched(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(QuizView)));
    const { dispatcher, shown, fixture } = await host();
    dispatcher.show(row(view), 'one', {});
    await vi.waitFor(() => expect(shown()).toBe('Error Something went wrong :( Retry'));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('wq-error-card ion-button')!.click();
    // Retry repeats the original request, row and card included, so the test calls `show` only
    // once.
    await vi.waitFor(() => expect(shown()).toBe('quiz one'));
    expect(attempts).toBe(2);
  });

  it('draws nothing that comes after it was cleared', async () => {
    const code = deferred<Type<unknown>>();
    const { dispatcher, shown } = await host();
    dispatcher.show(row(CardView.fetched(() => code.promise)), 'one', {});
    // Clearing drops the wanted card, so the code resolved next has nothing to draw for.
    dispatcher.clear();
    code.resolve(QuizView);
    await code.promise;
    expect(shown()).toBe('');
  });
});
