import type { Drawing, Pen } from '../kit';
import { CREAM, GOLD, INK, LINE, SHADOW, WHITE, light, mix, shade } from '../palette';
import { artFor, newArt } from '../registry';
import type { Brush } from '../shapes';
import { heartShape, starPoints } from '../scene/common';
import { composedDrawing, place } from './kit';

const art = newArt();
const defineArt = art.define;
/** The gallery book. */
export const GALLERY_ART = art.table;

// The gallery's pages: every customer the counter has seen, as snapshots pinned into the book,
// drawn with the counter's own customer drawings; the great persons get framed cards of their own.

/** The ordinary looks (the five great persons are 29 to 33), split over the first two pages. */
const ORDINARY = [...Array.from({ length: 29 }, (_, i) => i), 34];
export const PAGE_LOOKS: readonly (readonly number[])[] = [ORDINARY.slice(0, 15), ORDINARY.slice(15)];

const BACKDROPS = [0xffe3c2, 0xd9ecff, 0xe3f5d6, 0xf7dcef, 0xfff3bf, 0xe4dcff, 0xd6f2ee, 0xffd9cf] as const;

const customer = (look: number): Drawing | undefined => artFor('Customer', 'Looks', look);

/** Slots of one customer page: nine on the left page, six on the right, in reading order. */
const SLOTS: readonly (readonly [number, number])[] = [
  ...[-210, -10, 190].flatMap((y) => [-378, -238, -98].map((x) => [x, y] as const)),
  ...[-210, -10].flatMap((y) => [98, 238, 378].map((x) => [x, y] as const)),
];

/** One snapshot: a white card with a coloured backdrop, taped in at a slight slant. */
function snapshot(p: Brush, g: Pen, x: number, y: number, look: number, slot: number): void {
  const r = ((slot * 37) % 7) / 70 - 0.045;
  const q = p.at(x, y, r);
  q.rrect(4, 6, 128, 166, 6).fill(SHADOW, 0.22);
  q.rrect(0, 0, 128, 166, 6).ink(WHITE, 2);
  q.rrect(0, -12, 112, 124, 4).fill(BACKDROPS[look % BACKDROPS.length] ?? CREAM);
  q.circle(-30, -50, 26).fill(WHITE, 0.35);
  // The figure's feet sit at the photo's lower edge; its waist-up look fills the frame.
  const c = Math.cos(r);
  const s = Math.sin(r);
  const fx = x + -s * 50;
  const fy = y + c * 50;
  place(g, customer(look), fx, fy, 0.3, r);
  q.rrect(0, 62, 128, 42, 4).fill(WHITE);
  q.rrect(0, -84, 46, 16, 3).fill(0xf7e7a8, 0.85);
  for (let i = 0; i < Math.min(3, 1 + (look % 3)); i++)
    q.at(-22 + i * 22, 66)
      .poly(starPoints(7))
      .fill(GOLD);
}

/** The empty corner of a page's right side: a teacup doodle with hearts. */
function doodle(p: Brush): void {
  const d = p.at(238, 200);
  d.rrect(0, 30, 90, 70, 18).ink(0xf2a65a, LINE);
  d.circle(56, 30, 20).stroke(8, INK);
  d.circle(56, 30, 20).stroke(4, 0xf2a65a);
  d.ellipse(0, 70, 80, 12).ink(CREAM, 2.5);
  for (const dx of [-22, 0, 22])
    d.line(
      [
        [dx, -16],
        [dx + 8, -32],
        [dx, -48],
      ],
      3,
      shade(CREAM, 0.3),
      0.9,
      true,
    );
  heartShape(d.at(-110, -20), 16, 0xff7eb6);
  heartShape(d.at(110, 10), 12, 0xffa3c8);
  d.at(-90, 60).poly(starPoints(12)).fill(GOLD);
}

PAGE_LOOKS.forEach((looks, page) => {
  defineArt(
    `Basic_Customer_${page + 1}`,
    composedDrawing('Customer_Pages', (p, g) => {
      looks.forEach((look, slot) => {
        const at = SLOTS[slot];
        if (at) snapshot(p, g, at[0], at[1], look, slot);
      });
      doodle(p);
    }),
  );
});

// ------------------------------------------------------------------ great persons

const CARD_COLOURS: Readonly<Record<string, number>> = {
  Great_Person_Quintoval: 0x5b3fb0,
  Great_Person_Vellgrau: 0x3f7a4f,
  Great_Person_Serrafold: 0x5d6b78,
  Great_Person_Marbasto: 0x1f3a6b,
  Great_Person_Dorrick: 0x8e2c3a,
};

const LOOK_OF: Readonly<Record<string, number>> = {
  Great_Person_Quintoval: 30,
  Great_Person_Vellgrau: 33,
  Great_Person_Serrafold: 31,
  Great_Person_Marbasto: 32,
  Great_Person_Dorrick: 29,
};

function cardFrame(p: Brush, colour: number, gold: number): void {
  p.rrect(4, 8, 190, 270, 20).fill(SHADOW, 0.3);
  p.rrect(0, 0, 190, 270, 20).ink(gold, LINE * 1.3);
  p.rrect(0, 0, 170, 250, 14).fill(colour);
}

function rays(p: Brush, colour: number): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + 0.2;
    p.poly([
      [0, -30],
      [Math.cos(a) * 84, -30 + Math.sin(a) * 84],
      [Math.cos(b) * 84, -30 + Math.sin(b) * 84],
    ]).fill(light(colour, 0.35), 0.35);
  }
}

/** Met: in full colour on a golden card with a ribbon of stars. */
function unlockedCard(card: string) {
  const colour = CARD_COLOURS[card] ?? 0x5b3fb0;
  return composedDrawing('Great_Person_Card', (p, g) => {
    cardFrame(p, colour, GOLD);
    rays(p, colour);
    place(g, customer(LOOK_OF[card] ?? 29), 0, 84, 0.46);
    p.moveTo(-92, 84)
      .lineTo(92, 84)
      .lineTo(82, 106)
      .lineTo(92, 128)
      .lineTo(-92, 128)
      .lineTo(-82, 106)
      .close()
      .ink(mix(GOLD, WHITE, 0.2), 2.5);
    for (let i = 0; i < 5; i++)
      p.at(-48 + i * 24, 106)
        .poly(starPoints(8))
        .fill(shade(GOLD, 0.3));
    for (const [x, y] of [
      [-74, -114],
      [74, -114],
    ] as const)
      p.at(x, y).poly(starPoints(10)).fill(WHITE, 0.9);
  });
}

/** Not met yet: the figure is only a shadow behind a padlock and a question mark. */
function lockedCard(card: string) {
  return composedDrawing('Great_Person_Card', (p, g) => {
    cardFrame(p, 0x2b2f45, 0x8a8fa8);
    place(g, customer(LOOK_OF[card] ?? 29), 0, 84, 0.46);
    p.rrect(0, 0, 170, 250, 14).fill(0x1b1e30, 0.9);
    const q = p.at(0, -40);
    q.moveTo(-26, -22).quad(-26, -56, 4, -56).quad(34, -56, 32, -26).quad(30, -6, 8, 4).lineTo(8, 24);
    q.stroke(16, 0x8a8fa8);
    q.circle(8, 50, 10).fill(0x8a8fa8);
    const lock = p.at(0, 96);
    lock.circle(0, -14, 18).stroke(9, 0x4a4f68);
    lock.rrect(0, 10, 60, 44, 10).ink(0x8a8fa8, 2.5);
    lock.circle(0, 6, 6).fill(0x2b2f45);
  });
}

for (const card of Object.keys(CARD_COLOURS)) {
  defineArt(card, { anims: { Unlocked: unlockedCard(card), Locked: lockedCard(card) } });
}
