import { CREAM, GOLD, INK, LINE, SHADOW, WHITE, WOOD, light, mix, shade } from '../palette';
import { soft } from '../kit';
import { artFor, newArt } from '../registry';
import type { Brush } from '../shapes';
import { panel, rect, starPoints } from '../scene/common';
import { composedDrawing, homeBox, homeDrawing, place } from './kit';
import type { HomeBoxName } from './sizes';

const art = newArt();
const defineArt = art.define;
/** The evening's panels and messages. */
export const PANEL_ART = art.table;

// Overlays, the money and the popups of the evening: warm panels with a shine behind them.

const PAPER = 0xfff6e6;

/** Covers that the scene paints black at its start: drawn dark already, so no frame flashes. */
const cover = (box: HomeBoxName) =>
  homeDrawing(box, (p) => {
    const { l, t, r, b } = homeBox(box);
    rect(p, l, t, r, b).fill(0x0b0807);
  });

for (const k of [
  'Depth_Effect_Reward',
  'Depth_Effect_Unlock_Item',
  'Depth_Effect_Cant_Door',
  'Depth_Effect_Gallery',
  'Depth_Effect_Garden_Locked',
  'Home:GUI_Canvas_Pause',
])
  defineArt(k, cover('Full_Screen'));
defineArt('Home:Transition_Opening', cover('Transition_Opening'));
defineArt('Home:Transition_Change_Scene', cover('Transition_Change_Scene'));
defineArt(
  'Transition_Garden_Home',
  homeDrawing('Transition_Garden_Home', (p) => {
    // A wall of night with scalloped edges, like a curtain drawn across.
    rect(p, 40, -560, 1960, 560).fill(0x0b0807);
    for (let y = -540; y < 560; y += 80) {
      p.circle(40, y + 40, 40).fill(0x0b0807);
      p.circle(1960, y + 40, 40).fill(0x0b0807);
    }
  }),
);

defineArt(
  'Home:Cozy_Vignette',
  soft(
    homeDrawing('Cozy_Vignette', (p) => {
      // Darker, warmer edges: bands that fade toward the middle; the corners take two.
      const steps = 10;
      for (let i = 0; i < steps; i++) {
        const a = 0.045 * (1 - i / steps);
        const d = i * 18;
        rect(p, -960, -540 + d, 960, -522 + d).fill(0x2a1408, a);
        rect(p, -960, 522 - d, 960, 540 - d).fill(0x2a1408, a * 1.4);
        rect(p, -960 + d, -540, -942 + d, 540).fill(0x2a1408, a);
        rect(p, 942 - d, -540, 960 - d, 540).fill(0x2a1408, a);
      }
      rect(p, -960, -540, 960, 540).fill(0xffb060, 0.035);
    }),
    0.25,
  ),
);

defineArt(
  'Black_Bar_Penutup_Bawah_Pint',
  homeDrawing('Black_Bar', (p) => {
    // A soft dark fade along the bottom edge: the floor sinks into the night.
    for (let i = 0; i < 9; i++)
      rect(p, -980, -90 + i * 10, 980, -80 + i * 10).fill(0x000000, 0.05 + i * 0.05);
  }),
);

defineArt(
  'Money_Panel',
  homeDrawing('Money_Panel', (p) => {
    p.rrect(5, 8, 320, 108, 30).fill(SHADOW, 0.35);
    p.rrect(0, 0, 320, 108, 30).ink(WOOD, LINE * 1.3);
    p.rrect(0, 0, 296, 84, 22).fill(shade(WOOD, 0.2));
    p.rrect(0, -30, 260, 10, 5).fill(WHITE, 0.2);
  }),
);

function coin(p: Brush, r: number): void {
  p.circle(0, 4, r).fill(shade(GOLD, 0.35));
  p.circle(0, 0, r).ink(GOLD, LINE);
  p.circle(0, 0, r * 0.72).stroke(3, shade(GOLD, 0.25), 0.8);
  p.at(0, 0)
    .poly(starPoints(r * 0.45))
    .fill(light(GOLD, 0.5));
  p.ellipse(-r * 0.4, -r * 0.45, r * 0.22, r * 0.12).fill(WHITE, 0.7);
}

defineArt(
  'Money_Icon',
  homeDrawing('Money_Icon', (p) => coin(p, 34)),
);

defineArt(
  'Reward_Coin',
  homeDrawing('Reward_Coin', (p) => {
    for (const [x, y] of [
      [-34, 40],
      [34, 40],
      [0, 30],
    ] as const)
      coin(p.at(x, y), 30);
    coin(p.at(0, -10), 46);
  }),
);

defineArt(
  'Shine_Reward',
  homeDrawing('Shine', (p) => {
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      const b = a + 0.16;
      p.poly([
        [0, 0],
        [Math.cos(a) * 350, Math.sin(a) * 350],
        [Math.cos(b) * 350, Math.sin(b) * 350],
      ]).fill(0xffe59a, 0.28);
    }
    for (let i = 0; i < 4; i++) p.circle(0, 0, 180 - i * 36).fill(0xfff3c8, 0.1);
  }),
);
defineArt('Shine_Unlock_Item', {
  default: homeDrawing('Shine', (p) => {
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const b = a + 0.12;
      p.poly([
        [0, 0],
        [Math.cos(a) * 350, Math.sin(a) * 350],
        [Math.cos(b) * 350, Math.sin(b) * 350],
      ]).fill(0xc8f0ff, 0.26);
    }
    for (let i = 0; i < 4; i++) p.circle(0, 0, 180 - i * 36).fill(0xe9fbff, 0.1);
  }),
});

const messagePanel = (header: number) =>
  homeDrawing('Message_Panel', (p) => {
    panel(p, 0, 0, 760, 540, { fill: PAPER, border: INK, radius: 52, header: 110, headerFill: header });
    for (const x of [-300, 300]) p.at(x, -215).poly(starPoints(14)).fill(light(header, 0.5));
  });
defineArt('Canvas_Reward', messagePanel(0xf2a65a));
defineArt('Canvas_Unlock_Item', messagePanel(0x46b3a8));
defineArt('Canvas_Cant_Door', messagePanel(0xc0504d));

/** The bought ingredient, large, on a badge: the counter's own drawing of it. */
const itemIcon = (prop: string) =>
  composedDrawing('Item_Icon', (p, g) => {
    p.circle(0, 4, 80).fill(SHADOW, 0.2);
    p.circle(0, 0, 80).ink(CREAM, LINE);
    p.circle(0, 0, 70).stroke(4, mix(GOLD, CREAM, 0.4), 0.9);
    const d = artFor(prop, '', 0);
    if (d) place(g, d, 0, 0, Math.min(110 / d.w, 110 / d.h));
  });
for (const name of ['Chilly', 'Essence', 'Ginger', 'Honey', 'Mushroom', 'Rose'])
  defineArt(`Item_Icon_${name}`, itemIcon(`Draggable_Props_${name}`));

defineArt(
  'Canvas_Home_Opening',
  homeDrawing('Opening_Card', (p) => {
    p.rrect(8, 14, 980, 210, 60).fill(SHADOW, 0.35);
    p.rrect(0, 0, 980, 210, 60).ink(0x3f5f8a, LINE * 1.5);
    p.rrect(0, 0, 940, 170, 48).stroke(4, light(0x3f5f8a, 0.4), 0.8);
    for (const [x, y, r] of [
      [-420, -50, 14],
      [430, 40, 12],
      [380, -60, 8],
      [-380, 60, 9],
    ] as const)
      p.at(x, y).poly(starPoints(r, 0.4)).fill(0xfff1c4);
    p.circle(-440, 10, 24).fill(0xfff1c4);
    p.circle(-430, 2, 21).fill(0x3f5f8a);
  }),
);

// ------------------------------------------------------------------ gallery frame

const CLIP_COLOURS = [0xe2574c, 0x46b3a8, 0xf2c54b] as const;

CLIP_COLOURS.forEach((c, i) => {
  defineArt(
    `Gallery_Clip_${i + 1}`,
    homeDrawing('Gallery_Clip', (p) => {
      p.rrect(4, 6, 148, 90, 24).fill(SHADOW, 0.3);
      p.rrect(0, 0, 148, 90, 24).ink(c, LINE);
      p.rrect(0, -24, 120, 12, 6).fill(WHITE, 0.3);
      const q = p.at(-44, 0);
      if (i < 2) {
        for (const dx of i === 0 ? [0] : [-10, 12]) {
          q.circle(dx, -12, 12).ink(CREAM, 2);
          q.moveTo(dx - 18, 22)
            .quad(dx, -6, dx + 18, 22)
            .close()
            .ink(CREAM, 2);
        }
      } else {
        q.poly([
          [-20, 16],
          [-24, -16],
          [-10, -2],
          [0, -22],
          [10, -2],
          [24, -16],
          [20, 16],
        ]).ink(CREAM, 2);
      }
    }),
  );
});

defineArt(
  'Close_Gallery',
  homeDrawing('Close_Gallery', (p) => {
    p.circle(3, 5, 44).fill(SHADOW, 0.3);
    p.circle(0, 0, 44).ink(0xe2574c, LINE * 1.3);
    p.line(
      [
        [-16, -16],
        [16, 16],
      ],
      9,
      CREAM,
    );
    p.line(
      [
        [16, -16],
        [-16, 16],
      ],
      9,
      CREAM,
    );
  }),
);

/** Gold stars in the corners, and a crest on the right page under its two cards. */
function greatPersonsPage(p: Brush): void {
  for (const [x, y] of [
    [-440, -330],
    [440, -330],
    [-440, 330],
    [440, 330],
  ] as const)
    p.at(x, y).poly(starPoints(18)).ink(GOLD, 2);
  const c = p.at(238, 150);
  for (let i = 0; i < 8; i++) c.circle(0, 0, 130 - i * 14).fill(0xffe59a, 0.08);
  c.poly([
    [-60, 20],
    [-70, -40],
    [-30, -10],
    [0, -60],
    [30, -10],
    [70, -40],
    [60, 20],
  ]).ink(GOLD, LINE);
  for (const [x, col] of [
    [-30, 0xe2574c],
    [0, 0x3d9be0],
    [30, 0x6aa772],
  ] as const)
    c.circle(x, 0, 7).ink(col, 2);
  for (let i = 0; i < 5; i++)
    c.at(-80 + i * 40, 70)
      .poly(starPoints(14))
      .ink(GOLD, 2);
}

/** The open book: two cream pages on a blue cover; the great persons' page gets a golden border. */
function book(p: Brush, great: boolean): void {
  p.rrect(10, 18, 980, 780, 40).fill(SHADOW, 0.35);
  p.rrect(0, 0, 980, 780, 40).ink(great ? 0x7a3f8a : 0x3d6fb0, LINE * 1.5);
  for (const s of [-1, 1]) {
    p.at(s * 238, 0)
      .rrect(0, 0, 460, 720, 18)
      .ink(PAPER, 2.5);
    p.at(s * 238, 0)
      .rrect(0, 0, 420, 680, 12)
      .stroke(3, great ? GOLD : mix(PAPER, 0x3d6fb0, 0.25), 0.8);
  }
  p.line(
    [
      [0, -350],
      [0, 350],
    ],
    6,
    shade(PAPER, 0.25),
  );
  for (let i = 0; i < 6; i++)
    p.line(
      [
        [-8 - i * 3, -348],
        [-8 - i * 3, 348],
      ],
      1.5,
      shade(PAPER, 0.12),
      0.6,
    );
  if (great) greatPersonsPage(p);
  p.rrect(300, -392, 40, 90, 6).fill(0xe2574c);
}

defineArt('Gallery', {
  anims: {
    Gallery: homeDrawing('Gallery', (p) => book(p, false)),
    'Great Person': homeDrawing('Gallery', (p) => book(p, true)),
  },
});
