// Fails when the JavaScript loaded before the first screen (the scripts and module preloads that
// dist/index.html names, gzip as the bench measures it) is over budget. Runs after `vite build`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 150;
const dist = join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)) files.add(m[1]);
let bytes = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length;
  bytes += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} kB gzip`);
}
const kb = bytes / 1024;
if (files.size === 0 || kb > budgetKb) {
  console.error(
    `first-screen JS is ${kb.toFixed(1)} kB gzip, over the ${budgetKb} kB budget: load what the ` +
      'splash and sign-in do not need with a dynamic import()',
  );
  process.exit(1);
}
console.log(`first-screen JS: ${kb.toFixed(1)} kB gzip (budget ${budgetKb} kB)`);
