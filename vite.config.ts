import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './src/core/content_security_policy.ts';
import { readSettings } from './src/core/settings.ts';

// The dev server forwards the API and the map, routing, QR and geocoding paths to the development backend.
const backend = process.env.TAVIMO_BACKEND ?? 'http://localhost:8787';
const forwarded = ['/api', '/rastertiles', '/route', '/v1', '/geocode', '/paypal', '/media'];

/** The built page carries the policy as its first head element (the dev server's inline preamble would break it). */
function contentSecurityPolicyPlugin(mode: string): Plugin {
  const policy = contentSecurityPolicy(readSettings(loadEnv(mode, process.cwd(), 'VITE_')));
  return {
    name: 'tavimo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { port: 5173, proxy: Object.fromEntries(forwarded.map((p) => [p, backend])) },
}));
