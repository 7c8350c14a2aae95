// Starts the development backend and serves the app on loopback. Each child runs in a process
// group of its own, so that SIGINT or SIGTERM here stops it with everything it started (the dev
// server's builder among them).
import { spawn } from 'node:child_process';

/** How long the children get to stop before they are killed. */
const STOP_GRACE_MS = 5000;
/** How often to look whether whoever started this is still there. */
const PARENT_CHECK_MS = 1000;

const children = [
  spawn('node', ['dev-backend/main.mjs'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit', detached: true }),
];

console.log('The app will be at http://localhost:4200 once it is built.');

const running = (child) => child.exitCode === null && child.signalCode === null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const killer = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  killer.unref();
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
// A parent that went without passing its signal on (a shell between npm and this) leaves this
// process to the system: then it stops too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(143), PARENT_CHECK_MS).unref();
for (const child of children) {
  child.on('exit', (code) => {
    // One child ending ends the others: a half-started app helps nobody.
    stop(stopping ? process.exitCode : (code ?? 1));
    if (children.every((other) => !running(other))) {
      for (const other of children) signalGroup(other, 'SIGKILL');
      process.exit(process.exitCode ?? 0);
    }
  });
}
