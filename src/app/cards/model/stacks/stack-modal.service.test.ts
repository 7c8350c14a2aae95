import { TestBed } from '@angular/core/testing';
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { Card, CloseButtonStyle } from '../cards/card';
import { CardSet, CardStack, PlaceholderStack } from '../cards/card-sets';
import { CardFactory } from '../cards/card-factory';
import { ImageCard } from '../cards/media-cards';
import { PlaceholderCard } from '../cards/placeholder-card';
import { StackFaceCard } from '../cards/stack-face-card';
import { StackData } from './stack-data';
import { StackModal, StackModalOptions, StackModalPresenter } from './stack-modal-presenter';
import { StackModalService } from './stack-modal.service';

const ACCOUNT = 'acme:app:1';

class RecordingPresenter extends StackModalPresenter {
  readonly created: StackModalOptions[] = [];
  readonly presented: StackModalOptions[] = [];

  async create(options: StackModalOptions): Promise<StackModal> {
    this.created.push(options);
    return {
      present: async () => void this.presented.push(options),
      onWillDismiss: async () => ({ data: { stackComplete: true } }),
      onDidDismiss: async () => ({ data: { stackComplete: true } }),
    };
  }
}

const localCard: Card = {
  id: 'local',
  sortDate: new Date(0),
  mandatory: false,
  closeButtonStyle: CloseButtonStyle.DEFAULT,
  relevant: () => true,
};

const delivery: StackData = {
  id: '41',
  delivery_id: 'd9',
  time_created: '2024-05-01T08:00:00Z',
  deliveredAt: '2024-05-02T09:30:00Z',
  author: { id: 5, forename: 'Ana', lastname: 'Ruiz' },
  recall: { reason: 'Sent by mistake' },
};

describe('StackModalService', () => {
  let presenter: RecordingPresenter;
  let service: StackModalService;

  beforeEach(() => {
    presenter = new RecordingPresenter();
    TestBed.configureTestingModule({ providers: [{ provide: StackModalPresenter, useValue: presenter }] });
    service = TestBed.inject(StackModalService);
  });

  it('opens a single image card as a one-card stack without the finish card', async () => {
    const card = CardFactory.buildCardFromContentData({ ...CONTENT_FIXTURES.imagecontent, parent_id: 77 }, delivery);
    const modal = await service.buildStackModalForCardInAccount(ACCOUNT, card);
    expect(presenter.presented).toHaveLength(0);
    const [options] = presenter.created;
    expect(options?.cssClass).toBe('fullscreen');
    expect(options?.componentProps.accountKey).toBe(ACCOUNT);
    expect(options?.componentProps.hideFinishCard).toBe(true);
    const stack = options?.componentProps.stack as CardStack;
    expect(stack).toBeInstanceOf(CardStack);
    expect(stack.cards).toHaveLength(1);
    expect(stack.cards[0]).toBeInstanceOf(ImageCard);
    expect(stack.cards[0]?.id).toBe('104_d9');
    expect(stack.data).toMatchObject({
      id: '77',
      delivery_id: 'd9',
      recall: { reason: 'Sent by mistake' },
      author: { id: 5, forename: 'Ana', lastname: 'Ruiz' },
      content: [{ ...CONTENT_FIXTURES.imagecontent, parent_id: 77 }],
    });
    expect(new Date(stack.data.time_created ?? '').toISOString()).toBe('2024-05-01T08:00:00.000Z');
    expect(new Date(stack.data.deliveredAt ?? '').toISOString()).toBe('2024-05-02T09:30:00.000Z');
    expect(stack.data.time_created).toMatch(/[+-]\d\d:\d\d$/);
    await expect(modal.onDidDismiss()).resolves.toEqual({ data: { stackComplete: true } });
  });

  it('gives a card without a parent and without a delivery an empty stack id and a null delivery', () => {
    const card = CardFactory.buildCardFromContentData(CONTENT_FIXTURES.textcontent, { time_created: '2024-05-01T08:00:00Z' });
    const stack = service.buildStackFromContentCard(card);
    expect([stack.data.id, stack.data.delivery_id, stack.data.deliveredAt]).toEqual(['', null, undefined]);
  });

  it('opens a face card of a stack of four as a placeholder stack, with the finish card', async () => {
    const face = new StackFaceCard({
      ...delivery,
      recall: null,
      content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent, CONTENT_FIXTURES.imagecontent, CONTENT_FIXTURES.signcontent, CONTENT_FIXTURES.videocontent],
    });
    await service.openStackModalForCardInAccount(ACCOUNT, face);
    const [options] = presenter.presented;
    expect(options?.componentProps.hideFinishCard).toBe(false);
    const stack = options?.componentProps.stack as PlaceholderStack;
    expect(stack).toBeInstanceOf(PlaceholderStack);
    expect(stack.cards.map((card) => card.constructor)).toEqual([StackFaceCard, PlaceholderCard, PlaceholderCard, PlaceholderCard, PlaceholderCard]);
    expect([stack.id, stack.deliveryId, stack.deliveredAt?.toISOString()]).toEqual(['41', 'd9', '2024-05-02T09:30:00.000Z']);
  });

  it('falls back to the creation date for a face card without a delivery date, instead of failing', () => {
    const face = new StackFaceCard({ ...delivery, deliveredAt: undefined, content: [CONTENT_FIXTURES.timelinecontent] });
    expect(service.buildStackFromFaceCard(face).deliveredAt?.toISOString()).toBe('2024-05-01T08:00:00.000Z');
  });

  it('opens a local card as a set of that card alone', async () => {
    await service.buildStackModalForCardInAccount(ACCOUNT, localCard);
    const stack = presenter.created[0]?.componentProps.stack;
    expect(stack).toBeInstanceOf(CardSet);
    expect(stack).not.toBeInstanceOf(CardStack);
    expect(stack?.cards).toEqual([localCard]);
    expect(presenter.created[0]?.componentProps.hideFinishCard).toBe(true);
  });

  it('keeps the preview flag of a preview card opened on its own', () => {
    const card = CardFactory.buildCardFromContentData(CONTENT_FIXTURES.textcontent, { ...delivery, draft: true });
    const [opened] = service.buildStackFromContentCard(card).cards;
    expect((opened as typeof card).preview).toBe(true);
  });
});

describe('StackModalService without a modal page', () => {
  it('rejects with a clear error', async () => {
    const service = TestBed.inject(StackModalService);
    await expect(service.buildStackModalForCardInAccount(ACCOUNT, localCard)).rejects.toThrow('Stack modal is not available.');
  });
});
