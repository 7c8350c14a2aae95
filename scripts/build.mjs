// `ng build` with the arguments given, then every file of the first bundle linked for preloading
// in the host page (see first-bundle-preload.mjs). Every build of the app goes through here.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preloadFirstBundle } from './first-bundle-preload.mjs';

const args = process.argv.slice(2);

/** The folder the build writes its browser files to, as angular.json and the arguments say. */
function browserFolder() {
  const option = (name) => {
    const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  };
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  const configuration = option('configuration') ?? option('c') ?? build.defaultConfiguration;
  const outputPath =
    option('output-path') ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  return join(outputPath, 'browser');
}

const { status } = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (status !== 0) process.exit(status ?? 1);
preloadFirstBundle(browserFolder());
