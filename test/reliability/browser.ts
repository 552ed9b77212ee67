import type { CDPSession, Page } from 'playwright-core';
import { lookAt, type Look } from './look';
import type { Step } from './plan';
import type { Hands } from './session';

// The same players in Chromium: the look comes from the page, the hands are the real mouse and
// keyboard, and the held game is stepped frame by frame (each call draws once).

/** Source of the snapshot, run in the page as it is. */
const LOOK_SOURCE = lookAt.toString();

interface PageLook {
  look: Look;
  /** Screen (layout view) to page pixels. */
  scale: number;
  offX: number;
  offY: number;
}

/** Helpers the bundler of the Node side may weave into a function's source; harmless in the page. */
export async function preparePage(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f; window.game.hold();');
}

export class BrowserHands implements Hands {
  private map = { scale: 1, offX: 0, offY: 0 };
  private cdp: CDPSession | null = null;
  /** Logic frames stepped per drawn frame while waiting: the rest of the time the page only draws. */
  constructor(
    readonly page: Page,
    private readonly framesPerDraw = 2,
  ) {}

  async look(): Promise<Look> {
    const r = await this.page.evaluate(
      `(() => {
        const look = (${LOOK_SOURCE})(window.game.game);
        const g = window.game;
        const a = g.toScreen(0, 0, '');
        const b = g.toScreen(1000, 1000, '');
        const pa = g.toPage(0, 0, '');
        const pb = g.toPage(1000, 1000, '');
        const scale = (pb.x - pa.x) / (b[0] - a[0]);
        return { look, scale, offX: pa.x - a[0] * scale, offY: pa.y - a[1] * scale };
      })()`,
    );
    const { look, scale, offX, offY } = r as PageLook;
    this.map = { scale, offX, offY };
    return look;
  }

  private toPage([x, y]: readonly [number, number]): [number, number] {
    return [this.map.offX + x * this.map.scale, this.map.offY + y * this.map.scale];
  }

  private async session(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  async act(step: Step): Promise<void> {
    const { mouse, keyboard } = this.page;
    switch (step.t) {
      case 'move':
        await mouse.move(...this.toPage(step.at));
        break;
      case 'down':
        await mouse.move(...this.toPage(step.at));
        await mouse.down();
        break;
      case 'up':
        await mouse.move(...this.toPage(step.at));
        await mouse.up();
        break;
      case 'cancel': {
        // A release lost outside the page: the next move comes with no button down.
        const [x, y] = this.toPage([960, 1060]);
        await (
          await this.session()
        ).send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, buttons: 0 });
        await mouse.up();
        break;
      }
      case 'blur':
        await this.page.evaluate('window.dispatchEvent(new Event("blur"))');
        await mouse.up();
        break;
      case 'key':
        await (step.down ? keyboard.down(step.key) : keyboard.up(step.key));
        break;
      case 'wait':
        for (let left = step.frames; left > 0; left -= this.framesPerDraw) {
          await this.page.evaluate((n) => window.game.step(n), Math.min(left, this.framesPerDraw));
        }
        break;
    }
  }
}
