import { Graphics, GraphicsContext, RenderTexture, Sprite, type Renderer } from 'pixi.js';
import type { PixiBake } from './pictures';

// Loaded only for a drawing the canvas painter cannot follow (textures, gradients, holes): pixi
// tessellates it once and draws it multisampled, and the smooth result is kept without the samples.
export const pixiBake: PixiBake = (renderer: Renderer, draw) => {
  const ctx = new GraphicsContext();
  draw(ctx);
  const b = ctx.bounds;
  const bounds = b.isEmpty() ? null : { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
  return {
    bounds,
    paint: (scale, px0, py0, pw, ph) => {
      const g = new Graphics(ctx);
      g.scale.set(scale);
      g.position.set(-px0, -py0);
      const samples = RenderTexture.create({ width: pw, height: ph, resolution: 1, antialias: true });
      renderer.render({ container: g, target: samples, clearColor: [0, 0, 0, 0] });
      const out = RenderTexture.create({ width: pw, height: ph, resolution: 1 });
      const copy = new Sprite(samples);
      copy.blendMode = 'none';
      renderer.render({ container: copy, target: out, clear: false });
      copy.destroy();
      samples.destroy(true);
      g.destroy();
      ctx.destroy();
      return out;
    },
  };
};
