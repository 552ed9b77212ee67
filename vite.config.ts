import type { OutputBundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import { bodyLoops } from './scripts/bodyLoops.ts';
import { precompress } from './scripts/precompress.ts';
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

/**
 * What the first frame waits for, asked for from the page head so it loads while the script
 * runs: the display font's two weights and pixi's WebGL renderer, which it imports itself.
 */
function startupPreloads(bundle: OutputBundle | undefined): string[] {
  if (!bundle) return [];
  const out: string[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type === 'asset' && /baloo-2-latin-(500|700)-normal.*\.woff2$/.test(file.fileName)) {
      out.push(`<link rel="preload" href="./${file.fileName}" as="font" type="font/woff2" crossorigin />`);
    }
  }
  const gl = Object.values(bundle).find((f) => f.type === 'chunk' && f.name === 'WebGLRenderer');
  if (gl?.type === 'chunk') {
    for (const f of [gl.fileName, ...gl.imports]) out.push(`<link rel="modulepreload" href="./${f}" />`);
  }
  return out;
}

function appShell(): Plugin {
  let build = false;
  return {
    name: 'app-shell',
    configResolved(c) {
      build = c.command === 'build';
    },
    transformIndexHtml(html, ctx) {
      const head = [
        ...startupPreloads(ctx.bundle),
        // Dev mode injects inline scripts, so the policy is only set on the built page.
        build ? `<meta http-equiv="Content-Security-Policy" content="${CSP}" />` : '',
      ].join('\n    ');
      return html.replace('<!--app-head-->', head);
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [...webApp(), appShell(), bodyLoops(), precompress()],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
