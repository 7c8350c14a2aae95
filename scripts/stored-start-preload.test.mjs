/*
 * Runs listStoredStart on a small build and its stats file, both written to a temporary folder,
 * and reads the list back from the start script's tag. The tests share one page, so the second
 * finds the list that the first wrote.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { listStoredStart } from './stored-start-preload.mjs';

describe('listStoredStart', () => {
  const dist = mkdtempSync(join(tmpdir(), 'stored-start-'));
  after(() => rmSync(dist, { recursive: true, force: true }));

  // The first bundle (main and chunk-S), the signed-in page's chunk with what it imports, and a
  // section the stored start does not need.
  const files = {
    'index.html': '<head><script src="start-ahead.js" defer></script></head><body><script src="main.js" type="module"></script></body>',
    'main.js': 'import"./chunk-S.js";const p=()=>import("./chunk-P.js"),e=()=>import("./chunk-E.js");',
    'chunk-S.js': 'var s=1;export{s};',
    'chunk-P.js': 'import"./chunk-S.js";import{q}from"./chunk-Q.js";const l=()=>import("./chunk-L.js");',
    'chunk-Q.js': 'var q=2;export{q};',
    'chunk-L.js': '',
    'chunk-E.js': 'import"./chunk-Q.js";',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  const stats = join(dist, 'stats.json');
  // Written after the page, so its time passes the check that turns down stats more than a minute
  // older than index.html.
  writeFileSync(
    stats,
    JSON.stringify({
      outputs: {
        'main.js': { entryPoint: 'src/main.ts' },
        'chunk-P.js': { entryPoint: 'src/app/shell/secured/secured.page.ts' },
        'chunk-E.js': { entryPoint: 'src/app/events/events.module.ts' },
      },
    }),
  );
  const listed = () => readFileSync(join(dist, 'index.html'), 'utf8').match(/data-signed-in="([^"]*)"/)?.[1];

  it("names the entries' chunks and what they import statically, past the first bundle, on the start script", () => {
    // Of the default entries the stats name only the secured page, chunk-P. It imports chunk-S,
    // dropped as part of the first bundle, and chunk-Q; chunk-L is behind a dynamic import. That
    // leaves two files.
    assert.equal(listStoredStart(dist, stats), 2);
    assert.equal(listed(), 'chunk-P.js chunk-Q.js');
    assert.match(readFileSync(join(dist, 'index.html'), 'utf8'), /<script src="start-ahead\.js" data-signed-in="[^"]*" defer>/);
  });

  it('replaces the list the second time', () => {
    // Another entry makes the change visible: chunk-E and its import chunk-Q are listed, and
    // chunk-P must be gone, since the old attribute is removed from the tag.
    assert.equal(listStoredStart(dist, stats, ['src/app/events/events.module.ts']), 2);
    assert.equal(listed(), 'chunk-E.js chunk-Q.js');
  });

  it('lists nothing without stats', () => {
    assert.equal(listStoredStart(dist, join(dist, 'none.json')), 0);
  });
});
