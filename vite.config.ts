import { defineConfig, type Plugin } from 'vite';
import { webApp } from './scripts/webapp.ts';

// Same origin only, no eval, no inline styles; fonts and the icons come with the build.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "media-src 'self' blob: data:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

function appShell(): Plugin {
  let build = false;
  return {
    name: 'app-shell',
    configResolved(c) {
      build = c.command === 'build';
    },
    transformIndexHtml(html) {
      const head = [
        // Dev mode injects inline scripts, so the policy is only set on the built page.
        build ? `<meta http-equiv="Content-Security-Policy" content="${CSP}" />` : '',
      ].join('\n    ');
      return html.replace('<!--app-head-->', head);
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [...webApp(), appShell()],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
