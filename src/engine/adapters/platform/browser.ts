import type { Platform } from '../../runtime/game';

/** The parts of the page the platform touches. */
export interface PlatformPage {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
  readonly body: { readonly style: { cursor: string; background: string } };
  matchMedia(query: string): { readonly matches: boolean };
}

const browserPage = (): PlatformPage => ({
  get fullscreenElement() {
    return document.fullscreenElement;
  },
  documentElement: document.documentElement,
  body: document.body,
  matchMedia: (q) => window.matchMedia(q),
});

/**
 * Rules want full screen in every frame; the browser grants it only inside a user gesture, so
 * it is asked in the first gesture after the first want, and again only if the browser refused.
 * A player who leaves full screen is not pulled back in by the next click.
 */
export function browserPlatform(page: PlatformPage = browserPage()): Platform & { onGesture(): void } {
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
