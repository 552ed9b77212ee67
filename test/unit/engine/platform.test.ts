/*
 * Runs browserPlatform against a hand-made page, so that the test chooses the browser's answers.
 * Full screen takes two steps: requestFullscreen notes the wish, and a later onGesture makes the
 * call on the page and uses the wish up unless the browser refuses. The page stays changeable
 * after the platform is built, which lets a test alter mode or full screen state between calls.
 * Other tests cover the native app answer and the order of steps in quit.
 */
import { describe, expect, it } from 'vitest';
import { browserPlatform, type PlatformPage } from '../../../src/engine/adapters/platform/browser';

/**
 * The length of asked counts the asks. The fake grants them but leaves fullscreenElement alone, so
 * a test that needs full screen sets it itself.
 */
function fakePage(displayMode = 'browser', launch: Partial<Pick<PlatformPage, 'homeScreenStart' | 'iosStandalone'>> = {}) {
  const asked: FullscreenOptions[] = [];
  const page: PlatformPage & { fullscreenElement: Element | null; displayMode: string } = {
    fullscreenElement: null,
    displayMode,
    homeScreenStart: launch.homeScreenStart ?? false,
    iosStandalone: launch.iosStandalone ?? false,
    documentElement: {
      requestFullscreen(options) {
        asked.push(options ?? {});
        return Promise.resolve();
      },
    },
    body: { style: { cursor: '', background: '' } },
    // Reads page.displayMode when called, so a late query would see a later change. A list of
    // queries matches when one part fits; parts must be separated by a comma and one space.
    matchMedia: (q) => ({ matches: q.split(', ').some((one) => one === `(display-mode: ${page.displayMode})`) }),
  };
  return { page, asked };
}

describe('browser platform: full screen', () => {
  it.each([
    { what: 'wanted before the first gesture', wantAt: 0, gestures: 3, asks: [1] },
    { what: 'wanted only after two gestures', wantAt: 2, gestures: 4, asks: [3] },
    { what: 'never wanted', wantAt: Infinity, gestures: 3, asks: [] },
  ])('$what: asked inside gesture $asks only', ({ wantAt, gestures, asks }) => {
    const { page, asked } = fakePage();
    const platform = browserPlatform(page);
    const seen: number[] = [];
    for (let g = 1; g <= gestures; g++) {
      // Rules want it in every frame between gestures.
      if (g > wantAt) platform.requestFullscreen();
      // Comparing lengths around onGesture proves the ask happens synchronously inside it, as
      // browsers demand. With wantAt 2 the wish first exists at gesture 3; gesture 4 stays silent
      // although it was wished for again.
      const before = asked.length;
      platform.onGesture();
      if (asked.length > before) seen.push(g);
      // The player leaves full screen again at once.
      page.fullscreenElement = null;
    }
    expect(seen).toEqual(asks);
  });

  it('asks again at the next gesture when the browser refused', async () => {
    const { page } = fakePage();
    const answers = [false, true];
    let asks = 0;
    page.documentElement.requestFullscreen = () => {
      asks++;
      return answers.shift() ? Promise.resolve() : Promise.reject(new TypeError('no activation'));
    };
    const platform = browserPlatform(page);
    platform.requestFullscreen();
    for (let g = 0; g < 4; g++) {
      platform.onGesture();
      // Lets the handler of a refusal run before the next gesture. Gesture 1 is refused, gesture 2
      // is granted, and 3 and 4 ask nothing.
      await Promise.resolve();
    }
    expect(asks).toBe(2);
  });

  it('does not ask when the page is already in full screen, nor later', () => {
    const { page, asked } = fakePage();
    const platform = browserPlatform(page);
    page.fullscreenElement = {} as Element;
    platform.requestFullscreen();
    platform.onGesture();
    page.fullscreenElement = null;
    // The gesture made in full screen used the wish up, so leaving brings no late ask.
    platform.onGesture();
    expect(asked).toEqual([]);
  });
});

describe('browser platform: native app', () => {
  it.each([
    { mode: 'browser', launch: {}, native: false },
    // The page's own full screen, or F11, is still a browser tab.
    { mode: 'fullscreen', launch: {}, native: false },
    { mode: 'standalone', launch: {}, native: true },
    { mode: 'fullscreen', launch: { homeScreenStart: true }, native: true },
    { mode: 'standalone', launch: { homeScreenStart: true }, native: true },
    // A bookmark of the start address opened in a tab.
    { mode: 'browser', launch: { homeScreenStart: true }, native: false },
    { mode: 'browser', launch: { iosStandalone: true }, native: true },
  ])('display mode $mode, launch $launch: native app $native', ({ mode, launch, native }) => {
    expect(browserPlatform(fakePage(mode, launch).page).isNativeApp()).toBe(native);
  });

  it('keeps the answer of the start when the page later goes full screen or leaves it', () => {
    const cases = [
      { start: 'browser', later: 'fullscreen', homeScreenStart: true, native: false },
      { start: 'fullscreen', later: 'browser', homeScreenStart: true, native: true },
    ];
    // Both cases have homeScreenStart, so the mode alone decides. Worked out late, the first would
    // see fullscreen with a home screen start and answer true.
    for (const c of cases) {
      const { page } = fakePage(c.start, { homeScreenStart: c.homeScreenStart });
      const platform = browserPlatform(page);
      platform.requestFullscreen();
      platform.onGesture();
      page.displayMode = c.later;
      expect(platform.isNativeApp(), JSON.stringify(c)).toBe(c.native);
    }
  });
});

describe('browser platform: user activation', () => {
  it('asks only in a gesture that holds an activation, so a touch is asked on its lift', () => {
    const { page, asked } = fakePage();
    const activation = { isActive: false };
    // The spread copies the page's fields as they are now, but activation is a shared object, so
    // setting isActive later still reaches the platform.
    const platform = browserPlatform({ ...page, userActivation: activation, documentElement: page.documentElement });
    platform.requestFullscreen();
    // The touch's press: no activation yet.
    platform.onGesture();
    expect(asked).toHaveLength(0);
    // Its release.
    activation.isActive = true;
    platform.onGesture();
    expect(asked).toHaveLength(1);
  });
});

describe('browser platform: quit', () => {
  it('ends the page loop, asks the browser to close and, still open, shows the stopped screen with a cursor', () => {
    const { page } = fakePage();
    const order: string[] = [];
    // This close just logs, so the page stays open and quit has to go on to showStopped.
    page.close = () => order.push('close');
    page.showStopped = () => order.push('still screen');
    const platform = browserPlatform(page, () => order.push('loop ends'));
    platform.hideSystemCursor();
    platform.quit();
    expect(order).toEqual(['loop ends', 'close', 'still screen']);
    expect(page.body.style.cursor).toBe('');
  });
});
