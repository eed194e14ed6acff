import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The e2e build also carries the stand-alone pages that browser flows open (e2e/pages).
const e2eInput = { main: here('./index.html'), refreshListDemo: here('./e2e/pages/refresh_list_demo.html') };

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
    ...(mode === 'e2e' ? { rollupOptions: { input: e2eInput } } : {}),
  },
}));
