import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { designUnit } from './scripts/build/design_unit.ts';
import { eagerStartChunk } from './scripts/build/eager_start_chunk.ts';
import { preloadLists } from './scripts/build/preload_lists.ts';
import { releaseSettings } from './scripts/build/release_settings.ts';
import { roadChunks } from './scripts/build/road_chunks.ts';
import { shortClassName } from './scripts/build/short_class_names.ts';

// End-to-end builds add small pages that drive single parts (plugins) in the browser; other builds never hold them.
const e2ePages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  location_bridge: fileURLToPath(new URL('./e2e/pages/location_bridge.html', import.meta.url)),
  regionPickerDemo: fileURLToPath(new URL('./e2e/pages/region_picker_demo.html', import.meta.url)),
  refreshListDemo: fileURLToPath(new URL('./e2e/pages/refresh_list_demo.html', import.meta.url)),
  safeHtmlDemo: fileURLToPath(new URL('./e2e/pages/safe_html_demo.html', import.meta.url)),
};

// The pages that follow the first one come in a few chunks each rather than dozens (each chunk costs a request, a
// preload link and a compile task): the main page, and the sign-in page with its handler table (the first page of
// some browser-flow builds). The start chunk keeps their preload lists, so each road's chunks are fetched together.
const startRoads = [
  { name: 'main', modules: ['src/page/main/main_page.tsx'] },
  { name: 'login', modules: ['src/router/account_handlers.tsx', 'src/page/login/login_page.tsx'] },
];
const roads = roadChunks(startRoads);
const preload = preloadLists(startRoads.flatMap((road) => road.modules));

export default defineConfig(({ mode }) => ({
  plugins: [releaseSettings(), react(), preload.plugin, roads.plugin, eagerStartChunk(), designUnit()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Readable class names while developing; short ones in builds.
  css: {
    modules:
      mode === 'development'
        ? {}
        : { generateScopedName: shortClassName(fileURLToPath(new URL('.', import.meta.url))) },
  },
  // `KAVLO_APP_PORT` moves the development server (the sample back end's own is `KAVLO_SERVER_PORT`).
  server: { host: '127.0.0.1', port: Number(process.env.KAVLO_APP_PORT || 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Lazily loaded chunks fetch their imports beside them, not one after another; the start chunk holds only the
    // main page's list (all of them would cost it 1.5 KB). No polyfill: the web views know modulepreload.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    rolldownOptions: {
      ...(mode === 'e2e' ? { input: e2ePages } : {}),
      output: {
        codeSplitting: {
          groups: [{ debugName: 'road chunks', name: (id) => roads.name(id), includeDependenciesRecursively: false }],
        },
      },
    },
  },
}));
