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

/**
 * The entry only waits for the splash's first frame and then imports the app (src/boot.ts): the page
 * names the app's chunks as module preloads, so they download and compile beside the splash.
 */
function preloadAppPlugin(): Plugin {
  return {
    name: 'tavimo-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle, chunk }) => {
        if (!bundle || !chunk) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          const next = bundle[file];
          if (scripts.has(file) || next?.type !== 'chunk') return;
          scripts.add(file);
          for (const css of next.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of next.imports) add(imported);
        };
        // The app is the entry's dynamic import; what the entry loads itself is named already.
        for (const file of chunk.dynamicImports) add(file);
        for (const file of [chunk.fileName, ...chunk.imports]) scripts.delete(file);
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs: { crossorigin: true, ...attrs },
          injectTo: 'head' as const,
        });
        // The parser stops at a script tag and goes on in a later task: with the entry at the end of
        // the body, the splash is parsed in the first go and drawn in the first frame. A module
        // script runs after parsing wherever it stands.
        const file = chunk.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const entry = new RegExp(`\\s*<script type="module"[^>]*src="/${file}"[^>]*></script>`);
        const tag = entry.exec(html)?.[0];
        const moved =
          tag === undefined ? html : html.replace(tag, '').replace('</body>', `  ${tag.trim()}\n  </body>`);
        return {
          html: moved,
          // The app's style sheet is fetched early but applied by the app: the splash does not wait for it.
          tags: [
            ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
            ...[...scripts].map((file) => link({ rel: 'modulepreload', href: `/${file}` })),
          ],
        };
      },
    },
  };
}

/**
 * The app's themes are plain (`cssVariables: false`, no `colorSchemes`), so MUI's CSS-variables
 * branch never runs: the build cuts the two imports that lead to it, and with them about 7 kB gzip
 * of the first screen. A theme that asks for CSS variables fails loudly instead of quietly.
 */
function plainMuiThemesPlugin(): Plugin {
  const cuts: Record<string, { line: string; stub: string }> = {
    '/@mui/material/styles/createTheme.mjs': {
      line: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
      stub: 'const createThemeWithVars = () => { throw new Error(noVars); };',
    },
    '/@mui/material/styles/ThemeProvider.mjs': {
      line: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
      stub: 'const CssVarsProvider = () => { throw new Error(noVars); };',
    },
  };
  const noVars = 'const noVars = "This build leaves out MUI\'s CSS theme variables (vite.config.ts)";';
  return {
    name: 'tavimo-plain-mui-themes',
    apply: 'build',
    transform(code, id) {
      const cut = Object.entries(cuts).find(([file]) => id.endsWith(file))?.[1];
      if (!cut) return null;
      // A changed MUI must be looked at again, not built with the branch half cut.
      if (!code.includes(cut.line)) this.error(`MUI changed: "${cut.line}" is not in ${id}`);
      // On the import's own line, so the module's lines keep their places.
      return { code: code.replace(cut.line, `${noVars} ${cut.stub}`), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(mode), preloadAppPlugin(), plainMuiThemesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in (Android's WebView, Chromium) knows module preloads.
    modulePreload: {
      polyfill: false,
      // A lazy screen's own imports are fetched as the browser reads it (the app's files are local);
      // only its style sheets are named ahead, since the screen needs them before it draws.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
  server: { port: 5173, proxy: Object.fromEntries(forwarded.map((p) => [p, backend])) },
}));
