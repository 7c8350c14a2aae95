import { Locator, Page } from '@playwright/test';
import { current } from './sign-in';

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
