import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { vi } from 'vitest';
import { Account } from '../../../core/accounts/account';
import { ContentData } from '../../model/accessors/content-data-accessor';
import { CardFactory } from '../../model/cards/card-factory';
import { ContentCard } from '../../model/cards/content-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { CardInputStateService } from '../../model/input/card-input-state.service';
import { ApiCall, OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';

/** Runs change detection and lets the services' promises settle, on the fake clock. */
export async function settle(fixture: { detectChanges(): void }): Promise<void> {
  for (let turn = 0; turn < 4; turn++) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * The surroundings of a smart card: the real response outbox, content sync, transient store and
 * completion rules, over a scripted API and a fake clock. Content syncs answer `syncAnswer`.
 */
export class SmartCardTestBed {
  readonly outbox = new OutboxTestBed();
  accountKey = '';
  /** What "me/broadcasts/contents/:id" answers; a function may throw to refuse. */
  syncAnswer: (call: ApiCall) => unknown = () => ({ content: {}, responses: [] });

  /** `providers` come after the kit's own, so they may stand in for its controllers. */
  async configure(providers: Provider[] = []): Promise<Account> {
    vi.useFakeTimers();
    this.outbox.configure();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true }), ...providers] });
    this.outbox.api.handler = (call) => (call.path.startsWith('me/broadcasts/contents/') ? this.syncAnswer(call) : {});
    const account = await this.outbox.signIn(1);
    this.accountKey = account.key;
    await TestBed.inject(ResponseManager).initialiseAccount(account);
    return account;
  }

  card<C extends ContentCard>(data: ContentData, options: { deliveryId?: string; preview?: boolean } = {}): C {
    return CardFactory.buildCardFromContentData({ id: 42, ...data }, {
      delivery_id: options.deliveryId ?? 'd1',
      draft: options.preview ?? false,
      time_created: '2024-05-01T08:00:00Z',
      deliveredAt: '2024-05-01T08:00:00Z',
    }) as C;
  }

  /** A response of the card, as a sync or another device would bring it. */
  response(card: ContentCard, type: CardResponse['type'], input: CardResponse['input'], id: string = `${type}-from-server`): CardResponse {
    return { id, type, contentId: card.contentId ?? '', deliveryId: card.deliveryId ?? undefined, createdAt: '2024-05-01T09:00:00.000+00:00', input };
  }

  get responses(): ResponseManager {
    return TestBed.inject(ResponseManager);
  }

  syncCalls(): ApiCall[] {
    return this.outbox.api.calls.filter((call) => call.path.startsWith('me/broadcasts/contents/'));
  }

  /** The bodies the outbox has posted, oldest first. */
  sentBodies(): unknown[] {
    return this.outbox.api.calls.filter((call) => call.path.endsWith('/respond')).map((call) => call.body);
  }

  storedResponses(card: ContentCard): CardResponse[] {
    return this.responses.getResponsesForCardInAccount(this.accountKey, card);
  }

  storedInput(card: ContentCard) {
    return TestBed.inject(CardInputStateService).getInputForCardInAccount(this.accountKey, card);
  }

  /** Leaves the card as a swipe down or the dismiss button would, then lets the outbox flush. */
  async complete(card: ContentCard): Promise<boolean> {
    const completed = await TestBed.inject(ContentCardCompletionService).completeCardInAccount(this.accountKey, card);
    await vi.advanceTimersByTimeAsync(2000);
    return completed;
  }
}

/** A smart card on screen, with what the tests read and tap on it. */
export interface RenderedCard<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  events: string[];
  /** The frame's dismiss button as shown: its label and whether it can be tapped; none when hidden. */
  dismissButton(): { label: string; disabled: boolean } | undefined;
  text(selector: string): string | undefined;
  tap(element: Element | null | undefined): Promise<void>;
}

/** Creates the card component with its inputs and records its outputs in `events`. */
export async function renderCard<T>(type: Type<T>, inputs: Record<string, unknown>): Promise<RenderedCard<T>> {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const events: string[] = [];
  const outputs = fixture.componentInstance as Record<string, unknown>;
  for (const name of ['onInputChanged', 'onDismissRequested']) {
    const output = outputs[name] as { subscribe?: (callback: () => void) => unknown } | undefined;
    output?.subscribe?.(() => events.push(name));
  }
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    events,
    dismissButton: () => {
      const button = element.querySelector('.scrollable-card-dismiss ion-button') as (HTMLElement & { disabled: boolean }) | null;
      return button ? { label: button.textContent?.trim() ?? '', disabled: button.disabled } : undefined;
    },
    text: (selector) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
    tap: async (target) => {
      if (!(target instanceof HTMLElement)) throw new Error('Nothing to tap.');
      target.click();
      await settle(fixture);
    },
  };
}
