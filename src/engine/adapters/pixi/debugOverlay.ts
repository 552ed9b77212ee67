/*
 * Frames the bounds of each live instance with stretched white sprites, kept from one draw to the
 * next and created only when a draw needs more than before.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import type { Scene } from '../../runtime/scene';

const EDGE = 2;

/** Hit boxes of every instance, for `?debug`: four thin quads a box, so no triangles are needed. */
export class DebugOverlay {
  readonly node = new Container();
  private readonly edges: Sprite[] = [];

  draw(scene: Scene): void {
    let n = 0;
    const edge = (x: number, y: number, w: number, h: number) => {
      let s = this.edges[n++];
      if (!s) {
        s = new Sprite(Texture.WHITE);
        s.tint = 0xff00ff;
        s.alpha = 0.6;
        this.edges.push(s);
        this.node.addChild(s);
      }
      s.visible = true;
      s.position.set(x, y);
      // The white texture is one pixel, so its scale is its size.
      s.scale.set(w, h);
    };
    for (const inst of scene.liveOrder()) {
      const b = inst.bounds();
      const w = b.right - b.left;
      const h = b.bottom - b.top;
      edge(b.left, b.top, w, EDGE);
      edge(b.left, b.bottom - EDGE, w, EDGE);
      edge(b.left, b.top, EDGE, h);
      edge(b.right - EDGE, b.top, EDGE, h);
    }
    // Three boxes after five use edges 0 to 11, so 12 to 19 are hidden.
    for (let i = n; i < this.edges.length; i++) this.edges[i]!.visible = false;
  }
}
