// Builds the baseline app (a small Angular + Ionic app on the same toolchain) into a temporary
// folder with npm ci and a production build, once per version of its sources. Never inside the project.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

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

/** The folder of the baseline's production build and its build log, building it when missing. */
export function buildBaseline({ log = console.log } = {}) {
  const source = baselineSource();
  const hash = createHash('sha256');
  for (const file of sourceFiles(source)) hash.update(file).update(readFileSync(join(source, file)));
  const work = join(tmpdir(), `kestrova-baseline-${hash.digest('hex').slice(0, 12)}`);
  const buildLog = join(work, 'build.log');
  const dist = join(work, 'dist', 'app', 'browser');
  if (existsSync(join(dist, 'index.html')) && existsSync(buildLog)) return { dist, buildLog, stats: join(work, 'dist', 'app', 'stats.json') };

  log(`Building the baseline from ${source} in ${work} (npm ci, production build)...`);
  cpSync(source, work, { recursive: true, filter: (path) => !SKIPPED.has(relative(source, path).split('/')[0] ?? '') });
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  const output = execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { cwd: work, encoding: 'utf8' });
  writeFileSync(buildLog, output);
  return { dist, buildLog, stats: join(work, 'dist', 'app', 'stats.json') };
}
