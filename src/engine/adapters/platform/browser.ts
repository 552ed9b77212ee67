import type { Platform } from '../../runtime/game';

/** The parts of the page the platform touches. */
export interface PlatformPage {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
  readonly body: { readonly style: { cursor: string; background: string } };
  matchMedia(query: string): { readonly matches: boolean };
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
 * Rules want full screen in every frame; the browser grants it only inside a user gesture, so
 * it is asked in the first gesture after the first want, and again only if the browser refused.
 * A player who leaves full screen is not pulled back in by the next click.
 */
export function browserPlatform(
  page: PlatformPage = browserPage(),
  /** Called once the game has stopped: the page's own loop ends here. */
  onQuit: () => void = () => undefined,
): Platform & { onGesture(): void } {
  let wanted = false;
  let asked = false;
  let standalone: { readonly matches: boolean } | null = null;
  return {
    requestFullscreen() {
      wanted = true;
    },
    hideSystemCursor() {
      page.body.style.cursor = 'none';
    },
    // Only an installed app: full screen by the page itself, or by F11, also reads as display-mode fullscreen.
    // Rules ask every frame; the query is made once and read live.
    isNativeApp() {
      standalone ??= page.matchMedia('(display-mode: standalone)');
      return standalone.matches;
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
      asked = true;
      if (page.fullscreenElement) return;
      // Refused (an Escape press is no activation): the next gesture tries again.
      page.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {
        asked = false;
      });
    },
  };
}
