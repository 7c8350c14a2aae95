// A development backend on free ports for the benches that drive the e2e build, with the built
// addresses (e2e/support/ports.ts) relayed to it, so a run never meets the browser tests' backend;
// and Sam's sign-in through it, as the browser tests do.
import { startBackend } from '../../dev-backend/main.mjs';
import { BUILT } from './backend-ports.mjs';
import { passThrough } from './pass-through.mjs';

const BUILT_API = BUILT.api;
const BUILT_WS = BUILT.ws;

export async function startRelayedBackend() {
  const backend = await startBackend({ apiPort: 0, wsPort: 0, controlPort: 0, quiet: true });
  const realApi = backend.ctx.urls.api;
  const realWs = `ws://localhost:${backend.ports.ws}`;
  // The namespace it resolves names the built addresses, which the page's content policy allows.
  Object.assign(backend.ctx.urls, { api: BUILT_API, ws: backend.ctx.urls.ws.replace(realWs, BUILT_WS) });
  const controlUrl = `http://127.0.0.1:${backend.ports.control}`;
  return {
    backend,
    controlUrl,
    async control(/** @type {string} */ path, /** @type {unknown} */ body) {
      const answer = await fetch(`${controlUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
      return answer.json();
    },
    /** Carries a browser context's calls to the built addresses over to this backend. */
    relay(/** @type {import('@playwright/test').BrowserContext} */ context) {
      return passThrough(context, { http: [[BUILT_API, realApi]], ws: [[BUILT_WS, realWs]] });
    },
    /** Signs in by e-mail with a one-time code and passes the first-run setup. */
    async signIn(/** @type {import('@playwright/test').Page} */ page, /** @type {string} */ appOrigin, /** @type {string} */ email) {
      const current = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
      await page.goto(`${appOrigin}/welcome`);
      await current().getByRole('button', { name: 'Start' }).click();
      await current().locator('ion-input input').fill('local');
      await current().getByRole('button', { name: 'Next' }).click();
      await current().getByRole('button', { name: 'Or, log in with an email address' }).click();
      await current().locator('ion-input input').fill(email);
      await current().getByRole('button', { name: 'Next' }).click();
      await current().getByRole('button', { name: /Log in with a one-time code/ }).click();
      await current().getByRole('heading', { name: 'Your code' }).waitFor();
      const { code } = await (await fetch(`${controlUrl}/control/auth/code?user=${encodeURIComponent(email)}`)).json();
      await current().locator('ion-input input').fill(code);
      await current().getByRole('button', { name: 'Next' }).click();
      await page.waitForURL(/\/secured\/(react\/)?home$/);
      const setup = page.locator('modal-page-setup');
      await setup.getByRole('heading', { name: 'Who are you?' }).waitFor();
      await setup.getByRole('button', { name: 'Save' }).click();
      await setup.getByRole('button', { name: 'Enable Push Notifications' }).click();
      await setup.waitFor({ state: 'detached' });
    },
  };
}
