// Runs every bench in turn; each prints its own figures. Run it inside the network namespace.
import { spawnSync } from 'node:child_process';

const BENCHES = ['initial-bundle', 'lazy-chunks', 'first-screen', 'deck-drag', 'queue-build', 'state-store', 'feed-merge', 'home-feed', 'events-list'];

for (const bench of BENCHES) {
  console.log(`\n=== ${bench} ===`);
  const { status } = spawnSync('node', [`bench/${bench}/run.mjs`], { stdio: 'inherit' });
  if (status !== 0) process.exitCode = 1;
}
