import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { signInWithPassword } from './support/sign-in';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const DIST = process.env['DIST_DIR'] ?? 'dist/e2e/browser';
/** A text only the chat client's code carries. */
const CHAT_CLIENT_MARKER = 'connectUser';
/** Texts only React's own code carries. */
const REACT_MARKERS = ['react.transitional.element', '__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE'];

/** The scripts the browser fetched so far that hold React, and those that hold the chat client. */
function watchReactScripts(page: Page): { reactScripts: () => string[]; chatKitScripts: () => string[] } {
  const react: string[] = [];
  const chat: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.text().catch(() => '');
    if (REACT_MARKERS.some((marker) => body.includes(marker))) react.push(response.url());
    if (body.includes(CHAT_CLIENT_MARKER)) chat.push(response.url());
  });
  return { reactScripts: () => react, chatKitScripts: () => chat };
}

test('the embedded pages load with the first embedded page, stay mounted across their paths and go when the shell leaves them', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  const { reactScripts, chatKitScripts } = watchReactScripts(page);
  await signInWithPassword(page);
  await page.waitForLoadState('networkidle');
  // The signed-in page's tab bar and side menu are drawn by the family: React comes with them, once
  // (split among the files that the lazy sections share; the chat section's own chunk stays away).
  const familyScripts = reactScripts().length;
  expect(familyScripts, 'React with the tab bar').toBeGreaterThan(0);
  expect(chatKitScripts(), 'no chat kit with the tab bar').toEqual([]);

  await openInShell(page, '/secured/react/forms');
  const host = page.locator('wq-react-page wq-react-app .embedded-app');
  await expect(host.locator('[data-section="forms"]')).toBeAttached();
  expect(reactScripts()).toHaveLength(familyScripts);
  // The family's own styles reach the page: the section fills the screen under a header with the
  // menu button.
  const content = host.locator('[data-section="forms"]');
  expect((await content.boundingBox())?.height).toBeGreaterThan(700);
  await expect(host.getByRole('button', { name: 'Menu' })).toBeVisible();
  await shoot(page, testInfo, '1-embedded-section');

  // Moving between embedded paths keeps the same family: the mark set on its element stays.
  await host.evaluate((element) => element.setAttribute('data-probe', 'kept'));
  await openInShell(page, '/secured/react/account/details');
  await expect(host.getByText('Edit Account')).toBeVisible();
  await expect(host).toHaveAttribute('data-probe', 'kept');

  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/secured\/home$/);
  await expect(page.locator('wq-react-app')).toHaveCount(0);
  expect(reactScripts()).toHaveLength(familyScripts);
});

test('a section the space has switched off hands the user to the signed-in home', async ({ page, backend }) => {
  await backend.control('/control/env-settings', { streamChatEnabled: false });
  await signInWithPassword(page);
  await openInShell(page, '/secured/react/chat/list');
  await expect(page).toHaveURL(/\/secured\/home$/);
  await expect(page.locator('wq-react-app')).toHaveCount(0);
  await expect(page.getByText('AppRouter 404')).toHaveCount(0);
});

test('the first screen needs no React: none of the build\'s initial files holds it', () => {
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  const entries = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!);
  expect(entries.length).toBeGreaterThan(0);
  // Everything the entry scripts import statically loads before the first screen.
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const match of code.matchAll(/(?:^|[;}\s])import(?:[^'"()]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) visit(match[1]!);
  };
  entries.forEach(visit);
  expect(initial.size).toBeGreaterThan(entries.length);
  const holdsReact = (file: string) => REACT_MARKERS.some((marker) => readFileSync(join(DIST, file), 'utf8').includes(marker));
  expect([...initial].filter(holdsReact)).toEqual([]);
  // The markers do find React where it is: in the family's lazy files.
  expect(readdirSync(DIST).filter((file) => file.endsWith('.js')).filter(holdsReact).length).toBeGreaterThan(0);
});
