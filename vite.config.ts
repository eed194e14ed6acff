import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// End-to-end builds add small pages that drive single parts (plugins) in the browser; other builds never hold them.
const e2ePages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  location_bridge: fileURLToPath(new URL('./e2e/pages/location_bridge.html', import.meta.url)),
  regionPickerDemo: fileURLToPath(new URL('./e2e/pages/region_picker_demo.html', import.meta.url)),
  refreshListDemo: fileURLToPath(new URL('./e2e/pages/refresh_list_demo.html', import.meta.url)),
  safeHtmlDemo: fileURLToPath(new URL('./e2e/pages/safe_html_demo.html', import.meta.url)),
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // No preload lists of every lazily loaded chunk's imports in the start chunk (they cost it 1.5 KB): a chunk's
    // imports load when it runs; start-up loads the pages that come next ahead of time instead (`preloadRoute`).
    modulePreload: false,
    rollupOptions: mode === 'e2e' ? { input: e2ePages } : undefined,
  },
}));
