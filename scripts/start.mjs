// npm start: builds the app for same-origin use, then serves dist/ and the development backend
// on one port (PORT, default 8080). Extra arguments go to the backend (e.g. -- --hooks).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { compressDist } from './compress_dist.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.PORT || '8080';

console.log('Building the app...');
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  // The local demo's PayPal approval page is served by the development backend on this machine.
  env: { VITE_PAYPAL_HOSTS: 'www.paypal.com,www.sandbox.paypal.com,localhost,127.0.0.1', ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const { raw, brotli } = compressDist(fileURLToPath(new URL('../dist', import.meta.url)));
console.log(
  `Compressed ${(raw / 1024).toFixed(0)} KiB of text to ${(brotli / 1024).toFixed(0)} KiB (Brotli).`,
);

const backend = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'dev-backend/src/main.ts',
    '--port',
    port,
    '--static',
    'dist',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (/Demo accounts/.test(chunk.toString())) {
    // The backend has named the demo accounts; the address to open comes last.
    console.log(`\nTAVIMO is running: open http://localhost:${port}\n`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
