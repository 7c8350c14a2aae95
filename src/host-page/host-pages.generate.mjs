// Writes each build's content security policy into its host page. Run it after changing the
// host page or the host lists in content-policy.mjs:
//   node src/host-page/host-pages.generate.mjs
// src/index.html serves the development and test builds; src/index.production.html, written
// here, the production build (angular.json).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostPage } from './content-policy.mjs';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');
const developmentPage = readFileSync(join(src, 'index.html'), 'utf8');
writeFileSync(join(src, 'index.html'), hostPage(developmentPage, 'development'));
writeFileSync(join(src, 'index.production.html'), hostPage(developmentPage, 'production'));
