import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The dev server forwards the API and the map, routing, QR and geocoding paths to the development backend.
const backend = process.env.TAVIMO_BACKEND ?? 'http://localhost:8787';
const forwarded = ['/api', '/rastertiles', '/route', '/v1', '/geocode', '/paypal', '/media'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { port: 5173, proxy: Object.fromEntries(forwarded.map((p) => [p, backend])) },
});
