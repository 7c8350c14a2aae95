// `ng build` with the arguments given, then every file of the first bundle linked for preloading
// in the host page (see first-bundle-preload.mjs), and the files of a start with a stored account
// listed on its start script (see stored-start-preload.mjs). Every build of the app goes through here.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preloadFirstBundle } from './first-bundle-preload.mjs';
import { listStoredStart } from './stored-start-preload.mjs';

const given = process.argv.slice(2);
// The stats name each lazy chunk's source, which the stored start's list is made from.
const args = given.some((arg) => arg === '--stats-json' || arg.startsWith('--stats-json=')) ? given : [...given, '--stats-json'];

/** The folder the build writes to, as angular.json and the arguments say. */
function outputFolder() {
  const option = (name) => {
    const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  };
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  const configuration = option('configuration') ?? option('c') ?? build.defaultConfiguration;
  return option('output-path') ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
}

/**
 * The builder has been seen to stay up, idle, after writing the whole build (its bundler service held
 * open). Once it has said the build is written or has failed, it gets a while to exit, then is ended:
 * a build that finished is not left to run out the clock.
 */
const LINGER_MS = 60_000;

const status = await new Promise((done) => {
  const child = spawn('npx', ['ng', 'build', ...args], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let written = false;
  let failed = false;
  let lingering;
  const watch = (from, to) =>
    from.on('data', (chunk) => {
      to.write(chunk);
      const text = String(chunk);
      if (/Application bundle generation failed/.test(text)) failed = true;
      if (!lingering && (failed || /Output location:/.test(text))) {
        written = !failed;
        lingering = setTimeout(() => {
          console.error(`(the builder finished and did not exit within ${LINGER_MS / 1000} s: ended)`);
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            // gone already
          }
        }, LINGER_MS);
      }
    });
  watch(child.stdout, process.stdout);
  watch(child.stderr, process.stderr);
  child.on('close', (code) => {
    clearTimeout(lingering);
    done(written && !failed && code === null ? 0 : (code ?? 1));
  });
});
if (status !== 0) process.exit(status);
const output = outputFolder();
preloadFirstBundle(join(output, 'browser'));
listStoredStart(join(output, 'browser'), join(output, 'stats.json'));
