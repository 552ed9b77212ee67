import { Graphics } from 'pixi.js';
import type { Scene } from '../../runtime/scene';

/** Hit boxes of every instance, for `?debug`; loaded only then. */
export class DebugOverlay {
  readonly node = new Graphics();

  draw(scene: Scene): void {
    const g = this.node;
    g.clear();
    for (const inst of scene.liveOrder()) {
      const b = inst.bounds();
      g.rect(b.left, b.top, b.right - b.left, b.bottom - b.top);
    }
    g.stroke({ width: 2, color: 0xff00ff, alpha: 0.6 });
  }
}
