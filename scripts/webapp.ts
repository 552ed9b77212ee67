// What makes the build an installable app: the manifest, PNG icons painted from the game's art,
// the home-screen tags of an iPhone, and a service worker that keeps the whole build offline.
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { IconShape } from '../src/art/icon.ts';

type IconModule = typeof import('../src/art/icon.ts');

/** The game's art is loaded through Vite itself, as the game's own code loads it. */
async function loadIcons(): Promise<IconModule> {
  const path = fileURLToPath(new URL('../src/art/icon.ts', import.meta.url));
  const { module } = await runnerImport<IconModule>(path, { configFile: false, logLevel: 'warn' });
  return module;
}

interface IconFile {
  file: string;
  size: number;
  shape: IconShape;
}

export const ICONS: readonly IconFile[] = [
  { file: 'icon-192.png', size: 192, shape: 'any' },
  { file: 'icon-512.png', size: 512, shape: 'any' },
  { file: 'icon-maskable-512.png', size: 512, shape: 'maskable' },
];
/** An iPhone rounds its own corners and shows no transparency, so it gets the full-bleed tile. */
export const APPLE_ICON: IconFile = { file: 'apple-touch-icon.png', size: 180, shape: 'maskable' };

/** Launched from the home screen: the page can tell an installed start from a browser tab. */
export const HOME_SCREEN_START = './?home-screen';

export function webManifest(art: IconModule) {
  return {
    id: './',
    start_url: HOME_SCREEN_START,
    scope: './',
    name: art.APP_NAME,
    short_name: art.APP_NAME,
    description: 'A cosy drink shop: brew, serve, and spend the evenings at home.',
    display: 'fullscreen',
    display_override: ['fullscreen', 'standalone'],
    orientation: 'landscape',
    background_color: art.APP_BACKGROUND,
    theme_color: art.APP_BACKGROUND,
    categories: ['games'],
    icons: ICONS.map((i) => ({
      src: i.file,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.shape,
    })),
  };
}

function iconPng(art: IconModule, icon: IconFile): Uint8Array {
  return new Resvg(art.iconSvg(icon.shape), { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
}

/** The tab's icon sits in the page itself: browsers fetch favicons past the service worker. */
function faviconTag(art: IconModule): string {
  const png = iconPng(art, { file: '', size: 48, shape: 'any' });
  return `<link rel="icon" type="image/png" href="data:image/png;base64,${Buffer.from(png).toString('base64')}" />`;
}

interface ShellFile {
  type: string;
  body: string | Uint8Array;
}

/** Every file the app shell adds to the build, by name. */
export async function shellFiles(): Promise<Map<string, ShellFile>> {
  const art = await loadIcons();
  const png = (i: IconFile) => iconPng(art, i);
  return new Map<string, ShellFile>([
    [
      'manifest.webmanifest',
      { type: 'application/manifest+json', body: JSON.stringify(webManifest(art), null, 2) },
    ],
    ...[...ICONS, APPLE_ICON].map((i) => [i.file, { type: 'image/png', body: png(i) }] as const),
  ]);
}

const HEAD_TAGS = [
  '<meta name="apple-mobile-web-app-capable" content="yes" />',
  '<meta name="mobile-web-app-capable" content="yes" />',
  // The game draws under the status bar; the page keeps its buttons clear of the insets.
  '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
  '<meta name="apple-mobile-web-app-title" content="Quillory" />',
  `<link rel="apple-touch-icon" href="./${APPLE_ICON.file}" />`,
  '<link rel="manifest" href="./manifest.webmanifest" />',
];

/** Manifest, icons and head tags, in the dev server as in the build. */
function installable(): Plugin {
  let files: Promise<Map<string, ShellFile>> | null = null;
  const all = () => (files ??= shellFiles());
  return {
    name: 'installable',
    // The service worker exists only in a build; the dev server serves every file fresh.
    config: (_config, { command }) => ({ define: { __SERVICE_WORKER__: JSON.stringify(command === 'build') } }),
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = new URL(req.url ?? '/', 'http://x').pathname.split('/').pop() ?? '';
        all()
          .then((map) => {
            const file = map.get(name);
            if (!file) return next();
            res.setHeader('Content-Type', file.type);
            res.end(file.body);
          })
          .catch(next);
      });
    },
    async generateBundle() {
      for (const [fileName, f] of await all()) this.emitFile({ type: 'asset', fileName, source: f.body });
    },
    async transformIndexHtml(html) {
      const art = await loadIcons();
      // The sign shown while the game waits for its code is there before any script runs.
      html = html.replace('<!--waiting-sign-->', art.waitingSignSvg());
      // Which build a phone runs, and what makes the service worker see a new version.
      const stamp = `<meta name="build" content="${process.env.BUILD_STAMP ?? new Date().toISOString()}" />`;
      const tags = [...HEAD_TAGS, faviconTag(art), stamp];
      return html.replace('<!--app-head-->', `${tags.join('\n    ')}\n    <!--app-head-->`);
    },
  };
}

/**
 * The service worker precaches every file of the build, so the game starts with no network.
 * A new version waits until the page asks for it: the game takes it only at a start or at a
 * scene change through the Main Menu, never under the player.
 */
function offline(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    filename: 'sw.js',
    workbox: {
      mode: 'production',
      globPatterns: ['**/*'],
      // The server's compressed copies are the same files again.
      globIgnores: ['sw.js', 'workbox-*.js', '**/*.br', '**/*.gz'],
      // The game's main chunk is large; nothing of the build may be left to the network.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      // Query strings (?automation, ?home-screen, ?scene=…) name the same page.
      ignoreURLParametersMatching: [/.*/],
    },
  });
}

export function webApp(): Plugin[] {
  return [installable(), ...offline()];
}
