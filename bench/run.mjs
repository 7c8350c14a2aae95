// Runs every bench in turn; each prints its own figures. Run it inside the network namespace: it
// installs nothing, so the baseline's build must be there first (node bench/support/baseline.mjs).
import { spawnSync } from 'node:child_process';

const BENCHES = ['initial-bundle', 'lazy-chunks', 'first-screen', 'deck-drag', 'queue-build', 'state-store', 'feed-merge', 'home-feed', 'events-list', 'events-create', 'report-recipients', 'sent-deliveries', 'chat-open', 'chat-history', 'tag-picker', 'ws-delivery', 'form-slides', 'recipients'];

// Stops before any bench when the baseline's build is missing, with the step that makes it.
const { status: baseline } = spawnSync('node', ['-e', "import('./bench/support/baseline.mjs').then((m) => m.baselineBuild())"], { stdio: 'inherit' });
if (baseline !== 0) process.exit(1);

for (const bench of BENCHES) {
  console.log(`\n=== ${bench} ===`);
  const { status } = spawnSync('node', [`bench/${bench}/run.mjs`], { stdio: 'inherit' });
  if (status !== 0) process.exitCode = 1;
}
