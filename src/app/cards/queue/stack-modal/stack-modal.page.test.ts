import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { textOf } from '../../../../testing/dom-text';
import { Account } from '../../../core/accounts/account';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { buildStackFromFaceCard } from '../../model/stacks/card-stack-builder';
import { SlideViewFactory } from '../stacks/slide-view';
import { FakeSlideViewFactory } from '../stacks/slide-view.fake';
import { StackModalPage } from './stack-modal.page';

const FACE = { id: 70, type: 'timelinecontent', title: 'Store tour', text: 'A quick tour' };
const BROADCAST = { id: 3018, name: 'Store tour', draft: false, time_sent: '2024-05-01T09:00:00+00:00', content: [FACE, { id: 71, type: 'textcontent', text: 'Welcome' }] };

describe('stack-modal-page', () => {
  let bed: OutboxTestBed;
  let account: Account;
  let dismissed: unknown[];
  let slides: FakeSlideViewFactory;

  beforeEach(async () => {
    bed = new OutboxTestBed();
    bed.configure();
    dismissed = [];
    slides = new FakeSlideViewFactory();
    TestBed.configureTestingModule({
      providers: [
        { provide: SlideViewFactory, useValue: slides },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
        { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager([]) },
      ],
    });
    account = await bed.signIn(1);
    await TestBed.inject(ResponseManager).initialiseAccount(account);
    bed.api.handler = (call) => (call.path === 'team/broadcasts/516' ? structuredClone(BROADCAST) : {});
  });
  afterEach(() => bed.tearDown());

  async function open(accountKey: string | undefined = account.key) {
    const face = new StackFaceCard({ id: '516', delivery_id: 'd9', deliveredAt: '2024-05-02T10:00:00+00:00', content: [FACE, {}] });
    const fixture = TestBed.createComponent(StackModalPage);
    fixture.componentRef.setInput('accountKey', accountKey);
    fixture.componentRef.setInput('stack', buildStackFromFaceCard(face));
    fixture.componentRef.setInput('hideFinishCard', false);
    fixture.detectChanges();
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    return { fixture, root: fixture.nativeElement as HTMLElement, settle };
  }

  it('opens on the first card behind the face, fetched, with the finish card last', async () => {
    const { root } = await open();
    expect(slides.last.activeIndex).toBe(1);
    expect(bed.api.callsTo('team/broadcasts/516')).toHaveLength(1);
    expect(textOf(root.querySelector('.final-slide'))).toContain('Finish');
  });

  it.each([
    ['the close button', false, 'wq-closable.current-slide wq-close-button ion-button'],
    ['Finish', true, '.final-slide wq-button ion-button'],
  ])('closes through %s with stackComplete %s, once the card in view was completed', async (_case, complete, selector) => {
    const { root, settle } = await open();
    if (complete) slides.last.arrive(2);
    await settle();
    root.querySelector<HTMLElement>(selector)!.click();
    await settle();
    expect(dismissed).toEqual([{ stackComplete: complete }]);
    expect(TestBed.inject(ResponseManager).getResponsesForDeliveryInAccount(account.key, 'd9', ['read']).map((r) => r.contentId)).toEqual([71]);
  });

  it('closes at once without an account', async () => {
    await open('');
    expect(dismissed).toEqual([{ stackComplete: false }]);
  });
});
