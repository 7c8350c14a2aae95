import { Locator, Page, expect } from '@playwright/test';
import { CONTROL_URL } from './ports';
import { current, signInWithPassword } from './sign-in';

export const DANA = 'demo:app:1';
/** The deck's moves take 150 ms each; a rotation is two. */
export const MOVES_MS = 400;

export type Backend = { control(path: string, body?: unknown): Promise<unknown> };

/** A delivery as the development backend made it. */
export interface DeliveredItem {
  deliveryId: string;
  stack: { cards: { content: { id: number } }[] };
}

/** Dana's feed holds exactly these deliveries, the last one newest; answers the items made. */
export async function deliverItems(
  backend: Backend,
  deliveries: { name: string; contents?: unknown[]; mandatory?: boolean }[],
): Promise<DeliveredItem[]> {
  await backend.control('/control/feed/clear', { accountKey: DANA });
  const items: DeliveredItem[] = [];
  for (const delivery of deliveries) {
    const { item } = (await backend.control('/control/deliver', { accountKey: DANA, ...delivery })) as { item: DeliveredItem };
    items.push(item);
  }
  return items;
}

/** As `deliverItems`, answering the delivery ids. */
export async function deliver(backend: Backend, deliveries: { name: string; contents?: unknown[]; mandatory?: boolean }[]): Promise<string[]> {
  return (await deliverItems(backend, deliveries)).map((item) => item.deliveryId);
}

export const text = (words: string) => ({ type: 'textcontent', text: words });

export function allCardsButton(page: Page): Locator {
  return current(page).getByRole('button', { name: /^All cards/ });
}

/** As `deliverItems`, answering each delivery's id and its last content's id. */
export async function deliverOnly(
  backend: Backend,
  deliveries: { name: string; contents?: unknown[]; mandatory?: boolean }[],
): Promise<{ deliveryId: string; contentId: number }[]> {
  const items = await deliverItems(backend, deliveries);
  return items.map((item) => ({ deliveryId: item.deliveryId, contentId: item.stack.cards.at(-1)?.content.id ?? 0 }));
}

export interface ReceivedResponse {
  type: string;
  contentId: number | string;
  deliveryId?: string;
  input: Record<string, unknown>;
}

export interface LoggedRequest {
  method: string;
  path: string;
}

export async function backendResponses(page: Page): Promise<ReceivedResponse[]> {
  const answer = await page.request.get(`${CONTROL_URL}/control/responses?accountKey=${DANA}`);
  return ((await answer.json()) as { responses: ReceivedResponse[] }).responses;
}

export async function backendRequests(page: Page): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${CONTROL_URL}/control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

export function topCard(page: Page): Locator {
  return current(page).locator('wq-deck .deck-card[style*="z-index: 3"]');
}

/** A finger on the top card, moved by (dx, dy) in steps; lifted unless `hold`. */
export async function dragTopCard(page: Page, dx: number, dy: number, options: { hold?: boolean } = {}): Promise<void> {
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  if (options.hold) return;
  await page.mouse.up();
  await page.waitForTimeout(MOVES_MS);
}

/** A sideways drag brings the next card to the top. */
export function showNextCard(page: Page): Promise<void> {
  return dragTopCard(page, -200, 0);
}

/** Signs Dana in and dismisses the two tutorial cards of a first visit, leaving the newest delivery on top. */
export async function openQueueAt(page: Page, cards: number): Promise<void> {
  await signInWithPassword(page);
  const all = allCardsButton(page);
  await expect(all).toHaveText(`1 of ${cards}`);
  await dragTopCard(page, 0, 300);
  await dragTopCard(page, 0, 300);
  await expect(all).toHaveText(cards - 2 === 1 ? '1' : `1 of ${cards - 2}`);
}
