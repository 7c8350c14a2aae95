/*
 * Runs preloadFirstBundle on a small build written to a temporary folder and reads the links back
 * from its page. The tests share that folder and run in order: the second relies on the page the
 * first has rewritten.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { preloadFirstBundle } from './first-bundle-preload.mjs';

describe('preloadFirstBundle', () => {
  const dist = mkdtempSync(join(tmpdir(), 'first-bundle-'));
  after(() => rmSync(dist, { recursive: true, force: true }));

  // As the builder writes them: minified, ten files linked at most, lazy chunks behind `import(...)`.
  const files = {
    'index.html':
      '<body><app-root></app-root><link rel="modulepreload" href="chunk-A.js"><script src="main.js" type="module"></script></body>',
    'main.js': 'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from"./chunk-C.js";const l=()=>import("./chunk-lazy.js");',
    'chunk-A.js': 'var a=1;export{a};',
    'chunk-B.js': 'import{d as x}from"./chunk-D.js";x();',
    'chunk-C.js': 'import"./chunk-A.js";var c=2;export{c};',
    'chunk-D.js': 'var d=()=>{};export{d};',
    'chunk-lazy.js': 'import"./chunk-E.js";',
    'chunk-E.js': 'var e=3;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  const links = () => [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

  it('links every file the entry imports statically, however deep, before the entry script', () => {
    // chunk-A is linked already, so three links are added. The walk goes depth first: main.js
    // reaches chunk-B, whose import chunk-D comes next, and only then chunk-C, which gives the
    // order below. chunk-lazy sits behind a dynamic import, so neither it nor its chunk-E is
    // linked.
    assert.equal(preloadFirstBundle(dist), 3);
    assert.deepEqual(links(), ['chunk-A.js', 'chunk-B.js', 'chunk-D.js', 'chunk-C.js']);
    assert.match(readFileSync(join(dist, 'index.html'), 'utf8'), /chunk-C\.js"><script src="main\.js"/);
  });

  it('leaves the page as it is the second time', () => {
    const before = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.equal(preloadFirstBundle(dist), 0);
    assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), before);
  });
});
