// Fails when the JavaScript loaded before the first screen (the scripts and module preloads that
// dist/index.html names, gzip as the bench measures it, plus the language texts that start-up
// loads) is over budget. Runs after `vite build`.
import { readdirSync, readFileSync } from 'node:fs';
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
// Start-up loads the texts of the language in use before the first frame, from a chunk the page
// does not name: the larger table counts too.
const gzipKb = (file) => gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length / 1024;
const tables = readdirSync(join(dist, 'assets'))
  .filter((file) => /^translations_[a-z]+-[\w-]+\.js$/.test(file))
  .map((file) => ({ file, kb: gzipKb(file) }));
for (const { file, kb } of tables)
  console.log(`  /assets/${file}: ${kb.toFixed(1)} kB gzip (language texts)`);
const table = Math.max(0, ...tables.map(({ kb }) => kb));
const named = bytes / 1024;
const kb = named + table;
if (files.size === 0 || kb > budgetKb) {
  console.error(
    `first-screen JS is ${kb.toFixed(1)} kB gzip, over the ${budgetKb} kB budget: load what the ` +
      'splash and sign-in do not need with a dynamic import()',
  );
  process.exit(1);
}
console.log(
  `first-screen JS: ${kb.toFixed(1)} kB gzip with the larger language's texts, ${named.toFixed(1)} kB ` +
    `named by the page (budget ${budgetKb} kB)`,
);
