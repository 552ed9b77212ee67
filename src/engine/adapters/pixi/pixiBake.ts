import { Graphics, GraphicsContext, WebGLRenderer } from 'pixi.js';
import type { PixiBake } from './pictures';

// Loaded only for a drawing the canvas painter cannot follow (textures, gradients, holes). The
// game's renderer has no triangles of its own, so pixi tessellates such a drawing once in a small
// multisampled renderer of its own, and the pixels go on as any baked picture's do.
export async function loadPixiBake(): Promise<PixiBake> {
  const renderer = new WebGLRenderer();
  await renderer.init({
    width: 1,
    height: 1,
    resolution: 1,
    antialias: true,
    backgroundAlpha: 0,
    preserveDrawingBuffer: true,
    manageImports: false,
  });
  return (draw) => {
    const ctx = new GraphicsContext();
    draw(ctx);
    const b = ctx.bounds;
    return {
      bounds: b.isEmpty() ? null : { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY },
      paint: (scale, px0, py0, pw, ph) => {
        const g = new Graphics(ctx);
        g.scale.set(scale);
        g.position.set(-px0, -py0);
        renderer.resize(pw, ph);
        renderer.render({ container: g, clearColor: [0, 0, 0, 0] });
        const out = document.createElement('canvas');
        out.width = pw;
        out.height = ph;
        out.getContext('2d')?.drawImage(renderer.canvas, 0, 0);
        g.destroy();
        ctx.destroy();
        return out;
      },
    };
  };
}
