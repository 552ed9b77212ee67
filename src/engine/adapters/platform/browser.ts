import type { Platform } from '../../runtime/game';

/** The parts of the page the platform touches. */
export interface PlatformPage {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
  readonly body: { readonly style: { cursor: string; background: string } };
  matchMedia(query: string): { readonly matches: boolean };
  /** Whether the page holds a user activation now; absent where the browser does not tell. */
  readonly userActivation?: { readonly isActive: boolean };
  /** An iPhone's home-screen app says so itself. */
  readonly iosStandalone?: boolean;
  /** The page was opened at the manifest's start address, as an installed app opens it. */
  readonly homeScreenStart: boolean;
  /** Asks the browser to close the page; most keep a page open that a script did not open. */
  close?(): void;
  /** A still screen over the game: it has stopped, and a reload starts it again. */
  showStopped?(): void;
}

const STOPPED_STYLE =
  'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'gap:12px;background:#2b1d1a;color:#fff4dc;font-family:"Baloo 2",sans-serif;text-align:center;z-index:10';

const browserPage = (): PlatformPage => ({
  get fullscreenElement() {
    return document.fullscreenElement;
  },
  documentElement: document.documentElement,
  body: document.body,
  matchMedia: (q) => window.matchMedia(q),
  userActivation: (navigator as { userActivation?: { isActive: boolean } }).userActivation,
  iosStandalone: (navigator as { standalone?: boolean }).standalone === true,
  homeScreenStart: new URLSearchParams(location.search).has('home-screen'),
  close: () => window.close(),
  showStopped() {
    if (document.getElementById('stopped')) return;
    const screen = document.createElement('div');
    screen.id = 'stopped';
    screen.setAttribute('role', 'status');
    screen.style.cssText = STOPPED_STYLE;
    const title = document.createElement('div');
    title.style.cssText = 'font-size:48px;font-weight:700';
    title.textContent = 'Quillory has stopped.';
    const hint = document.createElement('div');
    hint.style.cssText = 'font-size:26px;opacity:0.85';
    hint.textContent = 'Reload the page to play again.';
    screen.append(title, hint);
    document.body.appendChild(screen);
  },
});

/**
 * Launched from the home screen, in either display mode. Read once at boot: the game's own
 * full-screen request later turns a browser tab's display mode to full screen as well, and an
 * F11 window reads full screen too, which is why full screen counts only for the app's start address.
 */
function launchedAsApp(page: PlatformPage): boolean {
  if (page.iosStandalone) return true;
  if (page.matchMedia('(display-mode: standalone)').matches) return true;
  return page.homeScreenStart && page.matchMedia('(display-mode: fullscreen)').matches;
}

/**
 * Rules want full screen in every frame; the browser grants it only inside a user gesture, so
 * it is asked in the first gesture after the first want, and again only if the browser refused.
 * A touch gives the page its activation only when it lifts, so a press that holds none is not
 * asked on. A player who leaves full screen is not pulled back in by the next click.
 */
export function browserPlatform(
  page: PlatformPage = browserPage(),
  /** Called once the game has stopped: the page's own loop ends here. */
  onQuit: () => void = () => undefined,
): Platform & { onGesture(): void } {
  let wanted = false;
  let asked = false;
  const native = launchedAsApp(page);
  return {
    requestFullscreen() {
      wanted = true;
    },
    hideSystemCursor() {
      page.body.style.cursor = 'none';
    },
    isNativeApp() {
      return native;
    },
    quit() {
      page.body.style.background = '#000';
      page.body.style.cursor = '';
      onQuit();
      page.close?.();
      // Still here: the browser kept the page open.
      page.showStopped?.();
    },
    onGesture() {
      if (!wanted || asked) return;
      if (page.userActivation && !page.userActivation.isActive) return;
      asked = true;
      if (page.fullscreenElement) return;
      // Refused (no activation after all): the next gesture tries again.
      page.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {
        asked = false;
      });
    },
  };
}
