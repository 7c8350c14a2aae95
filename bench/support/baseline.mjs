// The baseline app (a small Angular + Ionic app on the same toolchain), built into a temporary
// folder with npm ci and a production build, once per version of its sources; never inside the
// project. The benches only use a build that is there: `node bench/support/baseline.mjs` makes it,
// and is the one step that installs anything, so it runs before the benches' network namespace.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SKIPPED = new Set(['node_modules', 'dist', '.angular']);

/** The baseline's sources: BASELINE_SOURCE, or the shared anchors beside the project or its worktree. */
export function baselineSource() {
  const candidates = [process.env.BASELINE_SOURCE, '../shared/anchors/bare-ionic', '../../shared/anchors/bare-ionic'];
  for (const candidate of candidates) {
    if (candidate && existsSync(join(resolve(candidate), 'package-lock.json'))) return resolve(candidate);
  }
  throw new Error('The baseline app was not found: set BASELINE_SOURCE to its folder.');
}

function sourceFiles(dir, root = dir) {
  return readdirSync(dir)
    .filter((name) => !SKIPPED.has(name))
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? sourceFiles(path, root) : [relative(root, path)];
    })
    .sort();
}

/** Where the build of the baseline's current sources goes, and whether it is there. */
function baselinePaths() {
  const source = baselineSource();
  const hash = createHash('sha256');
  for (const file of sourceFiles(source)) hash.update(file).update(readFileSync(join(source, file)));
  const work = join(tmpdir(), `kestrova-baseline-${hash.digest('hex').slice(0, 12)}`);
  const buildLog = join(work, 'build.log');
  const dist = join(work, 'dist', 'app', 'browser');
  return { source, work, dist, buildLog, stats: join(work, 'dist', 'app', 'stats.json'), built: existsSync(join(dist, 'index.html')) && existsSync(buildLog) };
}

/** Builds the baseline when its build is missing; the folder of the build and its log. */
export function buildBaseline({ log = console.log } = {}) {
  const { source, work, dist, buildLog, stats, built } = baselinePaths();
  if (built) return { dist, buildLog, stats };
  log(`Building the baseline from ${source} in ${work} (npm ci, production build)...`);
  cpSync(source, work, { recursive: true, filter: (path) => !SKIPPED.has(relative(source, path).split('/')[0] ?? '') });
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  const output = execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { cwd: work, encoding: 'utf8' });
  writeFileSync(buildLog, output);
  return { dist, buildLog, stats };
}

/** The baseline's build for a bench, which installs nothing: without it, the bench stops and says how to make it. */
export function baselineBuild() {
  const { work, dist, buildLog, stats, built } = baselinePaths();
  if (built) return { dist, buildLog, stats };
  console.error(`The baseline's build is missing (${work}). Build it first, outside the network namespace: node bench/support/baseline.mjs`);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`The baseline's build: ${buildBaseline().dist}`);
}
