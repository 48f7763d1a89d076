// npm run dev: the development backend on 8787 (BACKEND_PORT) and the Vite dev server with hot
// reload, which forwards the API and service paths to it. Extra arguments go to the backend.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const backendPort = process.env.BACKEND_PORT || '8787';
const children = [];

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  children.push(child);
  return child;
}

run('backend', [
  '--import',
  'tsx',
  'dev-backend/src/main.ts',
  '--port',
  backendPort,
  ...process.argv.slice(2),
]);
run('vite', ['node_modules/vite/bin/vite.js'], { TAVIMO_BACKEND: `http://localhost:${backendPort}` });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
