import type { OutputBundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import { APP_NAME, iconSvg } from './src/art/icon.ts';

// Same origin only, no eval; fonts and the icon come with the build.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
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
  const icon = iconSvg();
  const manifest = {
    name: APP_NAME,
    short_name: APP_NAME,
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: '#2b1a12',
    theme_color: '#2b1a12',
    icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any maskable' }],
  };
  let build = false;
  return {
    name: 'app-shell',
    configResolved(c) {
      build = c.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.endsWith('/icon.svg')) {
          res.setHeader('Content-Type', 'image/svg+xml');
          res.end(icon);
        } else if (req.url?.endsWith('/manifest.webmanifest')) {
          res.setHeader('Content-Type', 'application/manifest+json');
          res.end(JSON.stringify(manifest));
        } else next();
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'icon.svg', source: icon });
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest, null, 2) });
    },
    transformIndexHtml(html, ctx) {
      const favicon = `data:image/svg+xml,${encodeURIComponent(icon)}`;
      const head = [
        `<link rel="icon" href="${favicon}" />`,
        '<link rel="manifest" href="./manifest.webmanifest" />',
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
  plugins: [appShell()],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
