// Prints the initial bundle's size, raw and gzip, from the files the build lists as initial.
import { initialSize } from './initial-bundle.mjs';

const [log, dir = 'dist/kestrova/browser'] = process.argv.slice(2);
let size;
try {
  size = initialSize(log, dir);
} catch (reason) {
  console.error(reason instanceof Error ? reason.message : reason);
  process.exit(1);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Initial bundle: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip, in ${size.files.length} files`);
