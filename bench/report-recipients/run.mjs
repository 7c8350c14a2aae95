// Pages a card report of 5,000 recipients to the end against an in-process development backend,
// with the report's own paging. Prints the figures; asserts nothing.
import { performance } from 'node:perf_hooks';
import { startTestBackend } from '../../dev-backend/testing/backend-fixture.mjs';
import { median } from '../support/figures.mjs';
import { importBundled } from '../node-bundle.mjs';

const RECIPIENTS = 5000;
const RUNS = 5;
// "Sent quizquestion", a card of Sam's seeded reports.
const BROADCAST_ID = 6012;

const { pageToEnd } = await importBundled('bench/report-recipients/entry.ts');
const backend = await startTestBackend();
try {
  const token = backend.signIn(2).token;
  const summary = await backend.apiJson(`/broadcasts/${BROADCAST_ID}/report-summary`, { headers: { Authorization: `Bearer ${token}` } });
  const contentId = summary.body.cards[0].content.id;
  await backend.control('POST', '/control/reports/recipients', { broadcastId: BROADCAST_ID, contentId, count: RECIPIENTS });
  const fetchPage = async (/** @type {Record<string, unknown>} */ filter, /** @type {number} */ pageNum) => {
    const query = new URLSearchParams(Object.entries({ ...filter, pageNum }).map(([k, v]) => [k, String(v)]));
    const answer = await backend.apiJson(`/broadcasts/${BROADCAST_ID}/report-recipients?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    return answer.body;
  };
  const times = [];
  let outcome = { recipients: 0, pages: 0 };
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    outcome = await pageToEnd(fetchPage, contentId);
    times.push(performance.now() - started);
  }
  console.log(
    `card report paged to the end: ${outcome.recipients.toLocaleString('en-GB')} recipients in ${outcome.pages} requests, ` +
      `median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms (${RUNS} runs)`,
  );
} finally {
  await backend.close();
}
