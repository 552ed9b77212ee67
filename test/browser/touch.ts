import type { CDPSession, Page } from 'playwright-core';
import { step } from './app';

export type Pt = readonly [number, number];

/** One finger on the page, by the browser's own touch events (a context with `hasTouch`). */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /** Page pixel of a base-layer point. */
  at(x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);
  }

  async down(p: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
  }
  async move(p: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
  }
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A tap on a page point, the held game stepping while the finger is down. */
  async tap(p: { x: number; y: number }): Promise<void> {
    await this.down(p);
    await step(this.page, 2);
    await this.up();
    await step(this.page, 1);
  }

  /** Press at a base-layer point, slide to another, lift; the held game steps between moves. */
  async drag(from: Pt, to: Pt, moves = 12): Promise<void> {
    const a = await this.at(...from);
    const b = await this.at(...to);
    await this.down(a);
    await step(this.page, 2);
    for (let i = 1; i <= moves; i++) {
      await this.move({ x: a.x + ((b.x - a.x) * i) / moves, y: a.y + ((b.y - a.y) * i) / moves });
      await step(this.page, 2);
    }
    await this.up();
    await step(this.page, 1);
  }
}
