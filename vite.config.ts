/// <reference types="vitest/config" />
import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';

// Test fixture pages (fixtures/<name>.html) are built beside the app for the browser tests.
const fixtures = Object.fromEntries(
  readdirSync('fixtures')
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), `fixtures/${f}`]),
);

// The demo's goods pictures come in one size; the server's size suffix leads to the picture itself.
const sizedPicture: Connect.NextHandleFunction = (req, res, next) => {
  const m = /^(\/demo\/goods\/[^/?]+)_300x300(\?.*)?$/.exec(req.url ?? '');
  if (!m) return next();
  res.writeHead(302, { location: m[1] + (m[2] ?? '') }).end();
};
const demoPictures: Plugin = {
  name: 'qhl-demo-pictures',
  configureServer: (server) => void server.middlewares.use(sizedPicture),
  configurePreviewServer: (server) => void server.middlewares.use(sizedPicture),
};

export default defineConfig({
  plugins: [react(), demoPictures],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The mock library's cookie store drags in a cookie library with the whole public-suffix list.
      'tough-cookie': fileURLToPath(new URL('./src/demo/noCookies.ts', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // ffmpeg.wasm starts its worker from a file beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: { input: { index: 'index.html', ...fixtures } },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 30_000,
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
  },
});
