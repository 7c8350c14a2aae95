// The chromium and the optimised e2e build that the browser benches drive.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { INSTALL_HINT, findChromium } from '../../scripts/chromium.mjs';

export const DIST = resolve(process.env.DIST_DIR ?? 'dist/e2e/browser');

/** The chromium to drive, once the build is there; "--no-build" reuses the build in dist/. Exits with a hint otherwise. */
export function prepareAppBuild() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) {
    execFileSync('node', ['scripts/build.mjs', '--configuration', 'e2e'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No build in ${DIST}: run "node scripts/build.mjs --configuration e2e" first.`);
    process.exit(1);
  }
  return executablePath;
}
