// Builds the web app once per run into a private directory (so a concurrent `vite build` into
// dist/ cannot change files under a running test) and tells the workers where it is.
// E2E_DIST=<dir> skips the build and serves that directory instead.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export default async function globalSetup(): Promise<() => void> {
  const given = process.env.E2E_DIST;
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`E2E_DIST has no index.html: ${given}`);
    return () => {};
  }
  const outDir = mkdtempSync(join(tmpdir(), 'tavimo-e2e-dist-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
      // The journeys' backend serves the PayPal approval page itself, on the loopback address.
      env: {
        VITE_PAYPAL_HOSTS: 'www.paypal.com,www.sandbox.paypal.com,localhost,127.0.0.1',
        ...process.env,
        NODE_ENV: 'production',
      },
    },
  );
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
