import 'pixi.js/unsafe-eval';
import { Application, Graphics, GraphicsContext } from 'pixi.js';

// As many sprites as the measured scene draws, moved every frame, with nothing else running.
async function main(): Promise<void> {
  const app = new Application();
  await app.init({ resizeTo: window, background: 0xfbe9d0, antialias: true, preference: 'webgl' });
  document.body.appendChild(app.canvas);
  const box = new GraphicsContext().roundRect(-24, -24, 48, 48, 10).fill(0xf2a65a).stroke({ color: 0x5a3a22, width: 3 });
  const ball = new GraphicsContext().circle(0, 0, 20).fill(0x6fa8dc).stroke({ color: 0x23415f, width: 3 });
  const world = new Graphics();
  app.stage.addChild(world);
  app.stage.scale.set(Math.min(window.innerWidth / 1920, window.innerHeight / 1080));
  const sprites: Graphics[] = [];
  const n = Number(new URLSearchParams(location.search).get('n') ?? 100);
  for (let i = 0; i < n; i++) {
    const g = new Graphics(i % 3 === 0 ? box : ball);
    g.position.set(80 + (i % 20) * 90, 100 + Math.floor(i / 20) * 150);
    app.stage.addChild(g);
    sprites.push(g);
  }
  let t = 0;
  app.ticker.add((tk) => {
    t += tk.deltaMS / 1000;
    sprites.forEach((g, i) => {
      g.rotation = t + i;
      g.y += Math.sin(t * 3 + i) * 0.5;
    });
  });
  (window as unknown as { benchReady: boolean }).benchReady = true;
}
void main();
