// Runs every test: unit tests, integration tests, the development backend's own tests, then the
// browser tests, in parallel workers against one optimised build and one screens build, both made
// while the integration and backend tests run (and the production build beside them, into the log
// that KESTROVA_PRODUCTION_BUILD_LOG names, when CI asks for it). The unit tests run alone: their
// waits on rendering share the machine with nothing else. Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createWriteStream, mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { INSTALL_HINT, findChromium } from './chromium.mjs';

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const totals = { passed: 0, failed: 0 };
let broken = false;

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * Runs one stage, its output passed through (or, `held`, printed whole once it ends, for a stage
 * that runs beside another); the table of chunks that a build prints is left out (a build that
 * fails still shows its errors), so that results and failures stand out.
 */
function run(label, command, args, env = {}, report = undefined, { held = false } = {}) {
  const lines = [`\n=== ${label} ===`];
  const print = (line) => (held ? lines.push(line) : console.log(line));
  if (!held) console.log(lines.pop());
  const started = Date.now();
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', held ? 'pipe' : 'inherit'], env: { ...process.env, ...env }, detached: true });
  let inTable = false;
  createInterface({ input: child.stdout }).on('line', (line) => {
    const plain = line.replace(ANSI, '');
    if (/^(Initial|Lazy) chunk files/.test(plain)) inTable = true;
    if (/^Application bundle generation/.test(plain)) inTable = false;
    if (!inTable) print(line);
  });
  if (held) createInterface({ input: child.stderr }).on('line', print);
  const settled = new Promise((done) =>
    child.on('close', (status) => {
      print(`(${label}: ${Math.round((Date.now() - started) / 1000)} s)`);
      if (held) console.log(lines.join('\n'));
      done(status ?? 1);
    }),
  );
  return report ? endOnceReported(child, settled, report) : settled;
}

/**
 * Starts a build beside the stages that run meanwhile, its output kept in a log of its own; resolves
 * with its exit status, and prints the log only when it failed.
 */
function buildAside(label, args, log = `${REPORTS}/${label}.log`) {
  const out = createWriteStream(log);
  const started = Date.now();
  const child = spawn('node', ['scripts/build.mjs', ...args], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  return new Promise((done) =>
    child.on('close', (status) => {
      out.end(() => {
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`\n=== ${label}: ${status === 0 ? `built in ${seconds} s` : `failed (exit ${status}), its output:`} ===`);
        if (status !== 0) console.log(readFileSync(log, 'utf8'));
        done(status ?? 1);
      });
    }),
  );
}

/**
 * The test builder can stay up after its runner has written the whole report (a helper process it
 * started lingers); the report is the outcome, so a run that lingers past it is ended and counted by it.
 */
async function endOnceReported(child, settled, report) {
  let lingering;
  let ended = false;
  const watch = setInterval(() => {
    if (lingering || readJson(report) === undefined) return;
    lingering = setTimeout(() => {
      console.log(`(the runner wrote ${report} and did not exit within ${LINGER_MS / 1000} s: ended)`);
      ended = true;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // gone already
      }
    }, LINGER_MS);
  }, 1000);
  const status = await settled;
  clearInterval(watch);
  clearTimeout(lingering);
  return ended ? 0 : status;
}

const LINGER_MS = 30_000;

async function waitFor(url, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The development backend did not answer at ${url}.`);
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined; // still being written
  }
}

function count(label, status, passed, failed) {
  if (passed === undefined) {
    console.error(`${label}: no report was written (exit ${status}).`);
    broken = true;
    return;
  }
  totals.passed += passed;
  totals.failed += failed;
  if (status !== 0 && failed === 0) broken = true;
}

const JSON_REPORT = ['--reporters=default', '--reporters=json'];
/** The browser stages, each over the one optimised build made before them. */
const BROWSER_STAGES = [{ label: 'Browser tests', args: ['playwright', 'test'], report: 'e2e.json' }];
const INTEGRATION = 'src/**/*.integration.test.ts';
const chromium = findChromium();
const PRODUCTION_LOG = process.env.KESTROVA_PRODUCTION_BUILD_LOG;

/** The builds, made once each, side by side, while the integration and backend tests run. */
function startBuilds() {
  const browser = chromium
    ? Promise.all([
        buildAside('Optimised build for the browser tests', ['--configuration', 'e2e']),
        buildAside('Screens build for the browser tests', ['--configuration', 'screens']),
      ])
    : Promise.resolve([]);
  const production = PRODUCTION_LOG ? buildAside('Production build', ['--configuration', 'production'], PRODUCTION_LOG) : Promise.resolve(0);
  return { browser, production };
}

// Unit tests.
{
  const status = await run('Unit tests', 'npx', [
    'ng', 'test', '--watch=false', `--exclude=${INTEGRATION}`, ...JSON_REPORT, `--output-file=${REPORTS}/unit.json`,
  ], {}, `${REPORTS}/unit.json`);
  const report = readJson(`${REPORTS}/unit.json`);
  count('Unit tests', status, report?.numPassedTests, report?.numFailedTests ?? 0);
}

const builds = startBuilds();

// Integration cases, one file at a time against a development backend of their own, on ports
// apart from the ones `npm start` and the browser tests use.
async function integrationTests() {
  const ports = { DEV_API_PORT: '3311', DEV_WS_PORT: '3350', DEV_CONTROL_PORT: '3409', DEV_CHAT_PORT: '3370' };
  const backend = spawn('node', ['dev-backend/main.mjs'], { stdio: 'ignore', env: { ...process.env, ...ports } });
  let status;
  try {
    await waitFor(`http://127.0.0.1:${ports.DEV_API_PORT}/health`);
    status = await run('Integration tests', 'npx', [
      'ng', 'test', '--watch=false', '--runner-config=vitest-integration.config.ts', `--include=${INTEGRATION}`,
      ...JSON_REPORT, `--output-file=${REPORTS}/integration.json`,
    ], {
      KESTROVA_BACKEND_API: `http://127.0.0.1:${ports.DEV_API_PORT}`,
      KESTROVA_BACKEND_WS: `ws://127.0.0.1:${ports.DEV_WS_PORT}/ws`,
      KESTROVA_BACKEND_CONTROL: `http://127.0.0.1:${ports.DEV_CONTROL_PORT}`,
    }, `${REPORTS}/integration.json`);
  } finally {
    backend.kill('SIGTERM');
  }
  const report = readJson(`${REPORTS}/integration.json`);
  count('Integration tests', status, report?.numPassedTests, report?.numFailedTests ?? 0);
}

// The development backend is a test fixture with tests of its own; they run beside the
// integration tests, their output held until they end.
async function backendTests() {
  const status = await run('Development backend tests', 'node', [
    '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=junit', `--test-reporter-destination=${REPORTS}/backend.xml`, 'dev-backend/', 'scripts/serve-dist.test.mjs', 'scripts/first-bundle-preload.test.mjs', 'scripts/stored-start-preload.test.mjs',
  ], {}, undefined, { held: true });
  const xml = existsSync(`${REPORTS}/backend.xml`) ? readFileSync(`${REPORTS}/backend.xml`, 'utf8') : undefined;
  const cases = xml ? [...xml.matchAll(/<testcase\b[^>]*?(\/>|>([\s\S]*?)<\/testcase>)/g)] : undefined;
  const failed = cases?.filter((c) => /<failure\b/.test(c[2] ?? '')).length ?? 0;
  count('Development backend tests', status, cases ? cases.length - failed : undefined, failed);
}

await Promise.all([integrationTests(), backendTests()]);

// Browser tests.
if (!chromium) {
  console.error(`\n${INSTALL_HINT}`);
  broken = true;
} else if ((await builds.browser).some((status) => status !== 0)) {
  broken = true;
} else {
  for (const stage of BROWSER_STAGES) {
    const output = `${REPORTS}/${stage.report}`;
    const status = await run(stage.label, 'npx', [...stage.args, '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: output });
    const report = readJson(output);
    count(stage.label, status, report?.stats?.expected, (report?.stats?.unexpected ?? 0) + (report?.stats?.flaky ?? 0));
  }
}

if ((await builds.production) !== 0) broken = true;

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
