import { Application, Graphics, GraphicsContext, Text } from 'pixi.js';
import { DRINK_ICON_SIZES, DRINK_SIZES } from '../../../src/art/drinks';
import type { Drawing } from '../../../src/art/kit';
import { INGREDIENT_ICON_NAMES, PROP_SIZES, ingredientIcon } from '../../../src/art/props';
import { artFor } from '../../../src/art/registry';
import { SCENE_BOXES, type SceneBoxName } from '../../../src/art/scene/sizes';
import { NEWS_PICTURES } from '../../../src/game/data/news';
import { takeAllArt } from '../../unit/art/allArt';

takeAllArt();

// ?set=drinks|icons|props|badges|customers|news  &black=1 tints everything black (the recipe-book look)
const params = new URLSearchParams(location.search);
const set = params.get('set') ?? 'drinks';
const black = params.get('black') === '1';
const from = Number(params.get('from') ?? 0);
const count = Number(params.get('count') ?? 999);
const zoom = Number(params.get('zoom') ?? 1);
const only = params.get('only')?.split(',');

const kindsOf = (sizes: Readonly<Record<string, unknown>>) =>
  Object.keys(sizes).map((k) => ({ label: k, art: artFor(k, '', 0)! }));
/** Drawings whose origin is not their box's centre are shifted back into their cell. */
const frames = (kind: SceneBoxName, animation: (i: number) => string, n: number) => {
  const box: { w: number; h: number; originX?: number; originY?: number } = SCENE_BOXES[kind];
  const dx = ((box.originX ?? 0.5) - 0.5) * box.w;
  const dy = ((box.originY ?? 0.5) - 0.5) * box.h;
  return Array.from({ length: n }, (_, i) => ({ label: `${kind} ${i}`, art: artFor(kind, animation(i), i)!, dx, dy }));
};
/** The customer side of the counter: looks, bubbles, emoji, tip jar and day clock. */
const customers = () => [
  ...frames('Customer', () => 'Looks', 35),
  ...frames('Dialog_Bubble', () => 'Orders', 35),
  ...['Normal', 'Happy', 'Super Happy'].map((a) => ({ label: a, art: artFor('Customer_Emoji', a, 0)! })),
  ...frames('Tip_Jar', String, 8),
  ...frames('Day_Indicator', String, 8),
];
const items: { label: string; art: Drawing; dx?: number; dy?: number }[] = (
  set === 'icons'
    ? kindsOf(DRINK_ICON_SIZES)
    : set === 'props'
      ? kindsOf(PROP_SIZES)
      : set === 'badges'
        ? INGREDIENT_ICON_NAMES.map((n) => ({ label: n, art: ingredientIcon(n) }))
        : set === 'customers'
          ? customers()
          : set === 'news'
            ? NEWS_PICTURES.map((n) => ({ label: n, art: artFor('Presentation', n, 0)! }))
          : kindsOf(DRINK_SIZES)
)
  .filter((i) => !only || only.some((o) => i.label.includes(o)))
  .slice(from, from + count);

const width = 1920;
const cellW = Math.max(...items.map((i) => i.art.w)) * zoom + 24;
const cellH = Math.max(...items.map((i) => i.art.h)) * zoom + 40;
const cols = Math.max(1, Math.floor(width / cellW));
const rows = Math.ceil(items.length / cols);

const app = new Application();
await app.init({ width, height: rows * cellH + 10, background: 0xefe2c8, antialias: true });
document.body.appendChild(app.canvas);

items.forEach(({ label, art, dx = 0, dy = 0 }, i) => {
  const cx = (i % cols) * cellW + cellW / 2;
  const cy = Math.floor(i / cols) * cellH + (cellH - 22) / 2;
  const box = new Graphics()
    .rect(cx - (art.w * zoom) / 2, cy - (art.h * zoom) / 2, art.w * zoom, art.h * zoom)
    .stroke({ width: 1, color: 0xd6c4a4 });
  const ctx = new GraphicsContext();
  art.draw(ctx);
  const g = new Graphics(ctx);
  g.position.set(cx + dx * zoom, cy + dy * zoom);
  g.scale.set(zoom);
  if (black) g.tint = 0x000000;
  const short = label
    .replace('Draggable_Drink_', '')
    .replace('Draggable_Props_', '')
    .replace(/_Icon$/, '');
  const text = new Text({
    text: `${short} ${art.w}x${art.h}`,
    style: { fontSize: 13, fill: 0x5a4535, fontFamily: 'sans-serif' },
  });
  text.anchor.set(0.5, 0);
  text.position.set(cx, cy + (cellH - 22) / 2 - 6);
  app.stage.addChild(box, g, text);
});

(window as unknown as { artReady: boolean }).artReady = true;
