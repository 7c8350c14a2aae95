/*
 * Renders the delivery modal and checks what the user sees of the session's states: recalled,
 * offline, loading further pages and finished. The slide view and the modal controller are fakes,
 * while the component builds its own session on the injected services. A test sets the API handler
 * before it calls open, since creating the component already sends the first request, and calls
 * settle after each tap so that promises and rendering can catch up.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { textOf } from '../../../../testing/dom-text';
import { Account } from '../../../core/accounts/account';
import { NetworkError } from '../../../core/http/http-errors';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { SlideViewFactory } from '../stacks/slide-view';
import { FakeSlideViewFactory } from '../stacks/slide-view.fake';
import { DeliveryModalComponent } from './delivery-modal.component';

const PATH = '/me/broadcasts/deliveries/d5/contents';
const FACE = { id: 100, type: 'timelinecontent', text: 'Induction' };
const TEXT = { id: 101, type: 'textcontent', text: 'Welcome aboard' };

describe('wq-delivery-modal', () => {
  let bed: OutboxTestBed;
  let account: Account;
  let dismissed: unknown[];

  beforeEach(async () => {
    bed = new OutboxTestBed();
    bed.configure();
    dismissed = [];
    // Has to come before the first inject, after which the testing module can no longer be
    // configured. The fake dismiss keeps the data it is given, and is async because close() chains
    // a catch on the returned promise.
    TestBed.configureTestingModule({
      providers: [
        { provide: SlideViewFactory, useValue: new FakeSlideViewFactory() },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
      ],
    });
    account = await bed.signIn(1);
    await TestBed.inject(ResponseManager).initialiseAccount(account);
  });
  afterEach(() => bed.tearDown());

  async function open(delivery: Partial<PersonalDelivery> = {}) {
    const fixture = TestBed.createComponent(DeliveryModalComponent);
    fixture.componentRef.setInput('personalDelivery', {
      delivery: { id: 'd5', createdBy: { firstName: 'Sam', lastName: 'Okafor' } },
      broadcast: { id: 9, contents: [{ id: 100 }, { id: 101 }] },
      receivedAt: '2024-05-01T09:00:00+00:00',
      ...delivery,
    });
    fixture.componentRef.setInput('accountKey', account.key);
    fixture.detectChanges();
    // The timer turn lets the chain of promises behind a request finish before the wait for a
    // stable fixture. It runs on real timers.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    return { fixture, root: fixture.nativeElement as HTMLElement, settle };
  }
  const page = (contents: unknown[]) => ({ contents: contents.map((content) => ({ content, response: null, seenAt: null })), pagination: { itemCount: contents.length } });

  it('shows a recalled delivery with its reason, asks nothing, and closes with its completion', async () => {
    const { root, settle } = await open({ delivery: { id: 'd5', recall: { reason: 'Sent to the wrong team.' } } });
    expect(textOf(root.querySelector('.recalled'))).toBe('Broadcast recalled Sent to the wrong team.');
    expect(bed.api.calls).toEqual([]);
    root.querySelector<HTMLElement>('wq-close-button ion-button')!.click();
    await settle();
    // Neither listed content is mandatory, so nothing is left to answer and the recalled delivery
    // counts as complete.
    expect(dismissed).toEqual([{ deliveryComplete: true }]);
  });

  it('shows the offline block with Retry after a request that got no answer, and the cards after Retry', async () => {
    bed.api.handler = () => {
      throw new NetworkError({ url: PATH, init: { method: 'GET', headers: {} }, json: true });
    };
    const { root, settle } = await open();
    expect(root.querySelector('wq-error-message wq-offline-error-block')).not.toBeNull();
    bed.api.handler = () => page([TEXT]);
    root.querySelector<HTMLElement>('wq-error-message .error-retry ion-button')!.click();
    await settle();
    expect(root.querySelector('wq-error-message')).toBeNull();
    expect(root.querySelectorAll('.stack-slide:not(.final-slide)')).toHaveLength(1);
    // The page holds a text only, and without a face as its first card the stack gets no final
    // slot.
    expect(root.querySelector('.final-slide')).toBeNull();
  });

  it("follows a stack's face with the final slot: loading until every page is in, then the finish card", async () => {
    // One card against an itemCount of 2 keeps allContentFetched false, so the final slot still
    // shows the loading view.
    bed.api.handler = () => ({ ...page([FACE]), pagination: { itemCount: 2 } });
    const first = await open();
    expect(first.root.querySelector('.final-slide wq-loading')).not.toBeNull();
    first.fixture.destroy();
    // Two cards against an itemCount of 2: the delivery is fully loaded after its first page.
    bed.api.handler = () => page([FACE, TEXT]);
    const whole = await open();
    expect(textOf(whole.root.querySelector('.final-slide'))).toContain("That's it!");
  });
});
