import { describe, expect, it } from 'vitest';
import { browserPlatform, type PlatformPage } from '../../../src/engine/adapters/platform/browser';

function fakePage(displayMode = 'browser') {
  const asked: FullscreenOptions[] = [];
  const page: PlatformPage & { fullscreenElement: Element | null } = {
    fullscreenElement: null,
    documentElement: {
      requestFullscreen(options) {
        asked.push(options ?? {});
        return Promise.resolve();
      },
    },
    body: { style: { cursor: '', background: '' } },
    matchMedia: (q) => ({ matches: q.split(', ').some((one) => one === `(display-mode: ${displayMode})`) }),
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
    platform.onGesture();
    expect(asked).toEqual([]);
  });
});

describe('browser platform: native app', () => {
  it.each([
    ['browser', false],
    // The page's own full screen, or the browser's, is still a browser page.
    ['fullscreen', false],
    ['standalone', true],
  ])('display mode %s: native app %s', (mode, native) => {
    expect(browserPlatform(fakePage(mode).page).isNativeApp()).toBe(native);
  });
});

describe('browser platform: quit', () => {
  it('ends the page loop, asks the browser to close and, still open, shows the stopped screen with a cursor', () => {
    const { page } = fakePage();
    const order: string[] = [];
    page.close = () => order.push('close');
    page.showStopped = () => order.push('still screen');
    const platform = browserPlatform(page, () => order.push('loop ends'));
    platform.hideSystemCursor();
    platform.quit();
    expect(order).toEqual(['loop ends', 'close', 'still screen']);
    expect(page.body.style.cursor).toBe('');
  });
});
