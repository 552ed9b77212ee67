import 'pixi.js/unsafe-eval';
import { Application, Sprite, Texture } from 'pixi.js';

// Bare pixi: as many sprites as the measured scene draws, of the same sizes at the same places,
// each a texture at the screen's density, a few of them moving every frame, nothing else running.
// The list comes after the '#' as "x,y,w,h;..." in 1920x1080 layout pixels.
const VIEW_W = 1920;
const VIEW_H = 1080;

function picture(w: number, h: number, res: number, colour: string): Texture {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(w * res));
  c.height = Math.max(1, Math.ceil(h * res));
  const g = c.getContext('2d')!;
  g.scale(res, res);
  g.fillStyle = colour;
  g.strokeStyle = '#4a3530';
  g.lineWidth = 4;
  g.beginPath();
  g.roundRect(3, 3, w - 6, h - 6, Math.min(w, h) / 4);
  g.fill();
  g.stroke();
  return Texture.from(c);
}

async function main(): Promise<void> {
  const app = new Application();
  await app.init({
    resizeTo: window,
    background: 0x000000,
    antialias: false,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    preference: 'webgl',
    // Nothing is drawn before the sprites are made: the first frame is the full one.
    autoStart: false,
  });
  document.body.appendChild(app.canvas);
  const scale = Math.min(window.innerWidth / VIEW_W, window.innerHeight / VIEW_H);
  app.stage.scale.set(scale);
  app.stage.position.set((window.innerWidth - VIEW_W * scale) / 2, (window.innerHeight - VIEW_H * scale) / 2);
  const list = decodeURIComponent(location.hash.slice(1) || `960,540,1920,1080`)
    .split(';')
    .map((s) => s.split(',').map(Number) as [number, number, number, number]);
  const colours = ['#f2a65a', '#6fa8dc', '#9cc45a', '#e2574c', '#fff6e6'];
  const sprites = list.map(([x, y, w, h], i) => {
    const s = new Sprite(
      picture(Math.max(w, 8), Math.max(h, 8), scale * app.renderer.resolution, colours[i % colours.length]!),
    );
    s.anchor.set(0.5);
    s.scale.set(1 / (scale * app.renderer.resolution));
    s.position.set(x, y);
    app.stage.addChild(s);
    return { s, x, y };
  });
  // One in eight moves, as the carried and swinging things of the scene do.
  let t = 0;
  app.ticker.add((tk) => {
    t += tk.deltaMS / 1000;
    sprites.forEach((p, i) => {
      if (i % 8 !== 7) return;
      p.s.rotation = Math.sin(t + i) * 0.2;
      p.s.position.set(p.x + Math.sin(t * 2 + i) * 30, p.y + Math.cos(t * 3 + i) * 10);
    });
  });
  // Drawn at once, and marked as the game marks its own: at the next display frame, once on screen.
  app.renderer.render(app.stage);
  requestAnimationFrame(() => {
    performance.mark('first-frame');
    app.ticker.start();
  });
}
void main();
