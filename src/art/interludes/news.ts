import { CREAM, GOLD, INK, LINE, METAL, RED, SHADOW, WHITE, WOOD, light, mix, shade } from '../palette';
import { newArt } from '../registry';
import { bands, glint, rect, softShadow, starPoints } from '../scene/common';
import type { Brush } from '../shapes';
import { curl, glow, interludeBox, interludeDrawing } from './common';
import { letters, lettersWidth } from './letters';
import {
  BLUE,
  arrowUp,
  camera,
  chart,
  coins,
  confetti,
  crate,
  flame,
  flask,
  gardenBed,
  globe,
  hall,
  healthMark,
  hearts,
  infoBubble,
  kettle,
  medal,
  mug,
  person,
  ribbon,
  shopFront,
  skyline,
  sun,
  tinyShop,
  trophy,
} from './newsMotifs';

const art = newArt();
const defineArt = art.define;
/** The news show: the set, the anchor, the pictures and the comic. */
export const NEWS_ART = art.table;

// The news show: a morning studio with the anchor's desk, the big screen with the day's picture,
// the anchor, the speech bubble, the opening panels and the comic frames of the way out.

const NAVY = 0x2e4a7a;
const PLUM = 0x5a4a8a;
const DESK = 0xe2574c;

function studioLights(p: Brush): void {
  for (const x of [260, 760, 1260, 1760]) {
    p.poly([
      [x - 24, 60],
      [x + 24, 60],
      [x + 180, 760],
      [x - 180, 760],
    ]).fill(0xfff1c8, 0.05);
    p.rrect(x, 40, 70, 40, 10).ink(0x3a3f4a, LINE);
    p.ellipse(x, 60, 26, 8).fill(0xfff6cf);
  }
  p.line(
    [
      [0, 20],
      [1920, 20],
    ],
    10,
    0x3a3f4a,
  );
}

function desk(p: Brush): void {
  const top = 872;
  softShadow(p, 1500, 1070, 420, 20, 0.3);
  p.moveTo(1130, top)
    .lineTo(1880, top)
    .lineTo(1850, 1060)
    .lineTo(1160, 1060)
    .close()
    .ink(DESK, LINE * 1.4);
  rect(p, 1142, top + 36, 1868, top + 60).fill(CREAM, 0.9);
  p.rrect(1505, top, 770, 26, 10).ink(light(WOOD, 0.1), LINE);
  letters(p, 'BREW NEWS', 1505, 990, {
    size: 64,
    width: 13,
    color: CREAM,
    rim: shade(DESK, 0.45),
    spacing: 0.6,
  });
  // A mug and a stack of papers on the desk.
  mug(p.at(1790, top - 30, 0, 0.42), GOLD);
  p.at(1240, top - 6, -0.05)
    .rrect(0, 0, 120, 14, 3)
    .ink(WHITE, 2);
  p.at(1236, top - 16, 0.04)
    .rrect(0, 0, 120, 14, 3)
    .ink(CREAM, 2);
}

defineArt(
  'News:Background',
  interludeDrawing('News:Background', (root) => {
    const p = root.at(-960, -540);
    bands(p, -20, -20, 1940, 880, NAVY, PLUM, 16);
    // Soft rings behind the anchor and the city at dawn below the wall.
    for (let i = 0; i < 6; i++) p.circle(1500, 520, 620 - i * 90).stroke(26, WHITE, 0.035);
    glow(p, 1500, 560, 460, 0xffb38a, 0.35);
    const city = p.at(1500, 620, 0, 1.1);
    skyline(city, mix(NAVY, PLUM, 0.5));
    // The screen's stand.
    p.rrect(606, 432, 920, 600, 36).fill(SHADOW, 0.35);
    p.rrect(600, 720, 40, 160, 6).ink(0x3a3f4a, LINE);
    studioLights(p);
    rect(p, -20, 880, 1940, 1100).fill(shade(NAVY, 0.35));
    for (let x = -20; x < 1940; x += 120)
      p.line(
        [
          [x, 880],
          [x - 60, 1100],
        ],
        3,
        shade(NAVY, 0.5),
        0.6,
      );
    desk(p);
  }),
);

/** Inside the screen: x from -400 to 400, y from -235 to 200; the ticker runs below. */
interface Picture {
  sky: readonly [number, number];
  paint(p: Brush): void;
}

const DAWN: [number, number] = [0x8fd0f2, 0xffe1b8];
const TEAL: [number, number] = [0x7fd0c8, 0xe6f6d8];
const SOFT: [number, number] = [0xc6b6ef, 0xffe6f0];
const GOLDEN: [number, number] = [0xffd98a, 0xfff2d6];

const at = (p: Brush, x: number, y: number, s = 1): Brush => p.at(x, y, 0, s);

const PICTURES = {
  'Opening Scene': {
    sky: [0x4a6fb0, 0x8a6fc0],
    paint: (p) => {
      mug(at(p, -230, 10, 0.9), GOLD);
      letters(p, 'BREW', 110, -60, { size: 110, width: 22, color: CREAM, rim: INK });
      letters(p, 'NEWS', 110, 90, { size: 110, width: 22, color: 0xffd166, rim: INK });
    },
  },
  'Progresif - 1 (Grand Opening)': {
    sky: DAWN,
    paint: (p) => {
      confetti(p, 1);
      shopFront(at(p, 0, 50, 1.1));
      ribbon(at(p, 0, 90, 0.9));
    },
  },
  'progresif - 2': {
    sky: DAWN,
    paint: (p) => {
      shopFront(at(p, 120, 40, 0.9));
      const crowd = [0x3d9be0, 0x6aa772, 0xf2a65a, 0x8a4fd0];
      crowd.forEach((c, i) => person(at(p, -300 + i * 80, 120 - (i % 2) * 14, 0.8), c));
      hearts(p, [
        [-220, -120, 24],
        [-100, -160, 18],
        [260, -150, 22],
      ]);
    },
  },
  'Progresif - 3': {
    sky: TEAL,
    paint: (p) => {
      shopFront(at(p, 180, 30, 0.8));
      gardenBed(at(p, -180, 110, 0.9));
      sun(at(p, -250, -130, 0.6));
    },
  },
  'Progresif - 4': {
    sky: TEAL,
    paint: (p) => {
      gardenBed(at(p, -220, 130, 0.7));
      crate(at(p, 20, 110, 0.9), 0xe2574c);
      crate(at(p, 160, 120, 0.8), 0x9be07a);
      arrowUp(at(p, 300, 0, 0.9));
    },
  },
  'Progresif - 5': {
    sky: GOLDEN,
    paint: (p) => {
      sun(at(p, 0, -10, 1.6), 70, 0xffe08a);
      letters(p, '5', 0, 0, { size: 170, width: 34, color: 0xe2574c, rim: INK });
      for (const [x, y, r] of [
        [-260, -120, 26],
        [260, -110, 30],
        [-290, 120, 20],
        [280, 130, 24],
      ] as const)
        at(p, x, y).poly(starPoints(r)).ink(GOLD, 2.5);
    },
  },
  'Progresif - 6': {
    sky: DAWN,
    paint: (p) => {
      hall(at(p, -120, 60, 0.95));
      medal(at(p, 230, 10, 0.95));
    },
  },
  'Progresif - 7 (WHO)': {
    sky: [0xbfe8f6, 0xf2fbff],
    paint: (p) => {
      globe(at(p, -150, 0, 1.2));
      healthMark(at(p, 190, 10, 1.1));
    },
  },
  'Progresif - 8': {
    sky: SOFT,
    paint: (p) => {
      globe(at(p, -140, 0, 1.2));
      mug(at(p, 190, 40, 1.1), 0xf2a65a);
    },
  },
  'Progresif - 9': {
    sky: SOFT,
    paint: (p) => {
      globe(at(p, 0, 0, 1.15));
      const roofs = [0xe2574c, 0x3d9be0, 0x6aa772, 0xf2a65a, 0x8a4fd0, 0xe2574c];
      roofs.forEach((c, i) => {
        const a = (i / roofs.length) * Math.PI * 2 - Math.PI / 2;
        tinyShop(at(p, Math.cos(a) * 270, Math.sin(a) * 150 + 10, 0.9), c);
      });
    },
  },
  'Progresif - 10': {
    sky: GOLDEN,
    paint: (p) => {
      confetti(p, 4);
      trophy(at(p, 0, 0, 1.3));
    },
  },
  'Government Funding': {
    sky: DAWN,
    paint: (p) => {
      hall(at(p, -150, 60, 0.9));
      coins(at(p, 200, 60, 1));
      coins(at(p, 310, 90, 0.7));
    },
  },
  'Brew Growth': {
    sky: TEAL,
    paint: (p) => {
      chart(at(p, 160, 10, 1.2));
      tinyShop(at(p, -280, 110, 1.2), 0xe2574c);
      tinyShop(at(p, -170, 90, 1.4), 0x3d9be0);
      tinyShop(at(p, -60, 110, 1.1), 0x6aa772);
    },
  },
  'Brew Fever': {
    sky: [0xffb38a, 0xffe6c8],
    paint: (p) => {
      flame(at(p, 200, 10, 1.3));
      camera(at(p, -120, 30, 1.1));
    },
  },
  'Supply Increase': {
    sky: TEAL,
    paint: (p) => {
      crate(at(p, -230, 110, 0.9), 0xffd166);
      crate(at(p, -70, 110, 0.9), 0xe2574c);
      crate(at(p, -150, 30, 0.9), 0x9be07a);
      arrowUp(at(p, 230, 10, 1.3));
    },
  },
  'Brew Scientific': {
    sky: [0xcfe8ff, 0xf2f8ff],
    paint: (p) => {
      flask(at(p, -120, 10, 1.3));
      for (const [x, y, r] of [
        [170, -90, 30],
        [250, 20, 22],
        [140, 90, 26],
      ] as const)
        at(p, x, y).poly(starPoints(r)).ink(GOLD, 2.5);
    },
  },
  'Morning Brewer': {
    sky: [0xffc98a, 0xfff0d2],
    paint: (p) => {
      sun(at(p, -160, 40, 1.2), 70, 0xffb84d);
      rect(p, -400, 110, 400, 200).fill(0x9be07a);
      mug(at(p, 180, 40, 1.2), 0x3d9be0);
    },
  },
  'Brew popular': {
    sky: SOFT,
    paint: (p) => {
      mug(at(p, 0, 40, 1.3), 0xe2574c);
      hearts(p, [
        [-250, -100, 30],
        [-200, 80, 22],
        [240, -120, 26],
        [260, 70, 32],
        [-90, -170, 16],
      ]);
    },
  },
  'World Brew organization': {
    sky: SOFT,
    paint: (p) => {
      globe(at(p, -150, 0, 1.2));
      kettle(at(p, 200, 30, 1.1));
    },
  },
  'Quick Info': {
    sky: [0xffe08a, 0xfff6d8],
    paint: (p) => {
      infoBubble(at(p, -60, 0, 1.2));
      const bulb = at(p, 230, -10, 1);
      glow(bulb, 0, -20, 110, 0xfff1a8, 0.6);
      bulb.circle(0, -30, 56).ink(0xfff1a8, LINE * 1.2);
      bulb.rrect(0, 40, 44, 36, 6).ink(METAL, LINE);
    },
  },
} satisfies Record<string, Picture>;

function screen(p: Brush, pic: Picture): void {
  p.rrect(0, 6, 860, 540, 34).fill(SHADOW, 0.35);
  p.rrect(0, 0, 860, 540, 34).ink(0x2b2f3a, LINE * 1.4);
  bands(p, -400, -235, 400, 235, pic.sky[0], pic.sky[1], 12);
  pic.paint(p);
  // The ticker along the bottom and the LIVE tag in the corner.
  rect(p, -400, 200, 400, 235).fill(RED);
  rect(p, -400, 200, -250, 235).fill(shade(RED, 0.25));
  letters(p, 'BREW NEWS', -325, 218, { size: 14, width: 3.5, color: CREAM });
  for (let x = -220; x < 380; x += 90) p.rrect(x + 30, 218, 60, 6, 3).fill(CREAM, 0.6);
  p.rrect(-340, -205, 90, 36, 10).ink(RED, 2.5);
  p.circle(-372, -205, 6).fill(CREAM);
  letters(p, 'LIVE', -328, -205, { size: 18, width: 4, color: CREAM });
  p.poly([
    [-400, -235],
    [-250, -235],
    [-400, -60],
  ]).fill(WHITE, 0.12);
  p.rrect(0, 0, 800, 470, 6).stroke(4, INK);
}

defineArt('Presentation', {
  anims: Object.fromEntries(
    Object.entries(PICTURES).map(([name, pic]) => [
      name,
      interludeDrawing('Presentation', (p) => screen(p, pic)),
    ]),
  ),
});

// ------------------------------------------------------------------ the anchor

const SKIN = 0xf5c6a0;
const HAIR = 0x6b4226;
const SUIT = 0x3a5a9a;
const HEAD_Y = -380;

type Mouth = 'smile' | 'open' | 'half';

function anchor(p: Brush, mouth: Mouth): void {
  // Suit, shirt and tie, down to the desk.
  p.moveTo(-190, 0)
    .lineTo(-176, -170)
    .quad(-160, -250, -70, -262)
    .lineTo(70, -262)
    .quad(160, -250, 176, -170)
    .lineTo(190, 0)
    .close()
    .ink(SUIT, LINE * 1.2);
  p.poly([
    [-62, -262],
    [62, -262],
    [30, -120],
    [-30, -120],
  ]).ink(WHITE, LINE);
  p.poly([
    [-12, -240],
    [12, -240],
    [20, -150],
    [0, -126],
    [-20, -150],
  ]).ink(RED, 2.5);
  p.poly([
    [-12, -258],
    [12, -258],
    [8, -238],
    [-8, -238],
  ]).ink(shade(RED, 0.15), 2.5);
  for (const s of [-1, 1]) {
    p.poly([
      [s * 62, -262],
      [s * 96, -250],
      [s * 40, -110],
      [s * 26, -130],
    ]).ink(shade(SUIT, 0.18), 2.5);
  }
  p.circle(-70, -190, 8).ink(0x2b2f3a, 2);
  // Hands resting on the desk with the day's notes.
  p.at(0, -26, 0.04).rrect(0, 0, 150, 40, 4).ink(WHITE, 2.5);
  for (const s of [-1, 1]) p.ellipse(s * 96, -22, 34, 22).ink(SKIN, LINE);
  // Head.
  p.rrect(0, -276, 50, 40, 14).ink(shade(SKIN, 0.08), LINE);
  for (const s of [-1, 1]) p.ellipse(s * 80, HEAD_Y + 10, 14, 18).ink(SKIN, LINE);
  p.ellipse(0, HEAD_Y, 82, 86).ink(SKIN, LINE * 1.2);
  p.moveTo(-86, HEAD_Y - 6)
    .quad(-92, HEAD_Y - 96, 0, HEAD_Y - 98)
    .quad(84, HEAD_Y - 98, 88, HEAD_Y - 10)
    .quad(60, HEAD_Y - 56, 10, HEAD_Y - 50)
    .quad(-40, HEAD_Y - 62, -86, HEAD_Y - 6)
    .close()
    .ink(HAIR, LINE);
  for (const dx of [-30, 30]) {
    p.ellipse(dx, HEAD_Y + 8, 9, 12).fill(INK);
    p.circle(dx + 3, HEAD_Y + 3, 3).fill(WHITE);
    p.ellipse(dx * 1.5, HEAD_Y + 34, 13, 8).fill(0xff8f8f, 0.45);
    p.line(
      [
        [dx - 14, HEAD_Y - 18],
        [dx + 14, HEAD_Y - 20],
      ],
      5,
      shade(HAIR, 0.1),
    );
  }
  if (mouth === 'smile')
    p.line(
      [
        [-22, HEAD_Y + 44],
        [0, HEAD_Y + 56],
        [22, HEAD_Y + 44],
      ],
      5,
      INK,
      1,
      true,
    );
  else {
    const h = mouth === 'open' ? 22 : 12;
    p.ellipse(0, HEAD_Y + 50, 20, h).ink(0x9c3b3b, 3);
    p.ellipse(0, HEAD_Y + 50 + h * 0.45, 11, h * 0.35).fill(0xf07a7a);
  }
}

defineArt('Presenter', {
  anims: {
    Diem: interludeDrawing('Presenter', (p) => anchor(p, 'smile')),
    Ngomong: [
      interludeDrawing('Presenter', (p) => anchor(p, 'open')),
      interludeDrawing('Presenter', (p) => anchor(p, 'half')),
    ],
  },
});

defineArt(
  'Presenter_Bayangan',
  interludeDrawing('Presenter', (p) => {
    p.moveTo(-200, 0)
      .lineTo(-186, -176)
      .quad(-166, -262, -70, -274)
      .lineTo(70, -274)
      .quad(166, -262, 186, -176)
      .lineTo(200, 0)
      .close()
      .fill(0x1c1a3a, 0.35);
    p.ellipse(0, HEAD_Y - 4, 96, 104).fill(0x1c1a3a, 0.35);
  }),
);

defineArt(
  'Dialogue_Bubble',
  interludeDrawing('Dialogue_Bubble', (p) => {
    const body = { x: -650, y: -30, w: 1150, h: 220 };
    p.rrect(body.x + 8, body.y + 12, body.w, body.h, 60).fill(SHADOW, 0.3);
    p.moveTo(-110, -60)
      .lineTo(0, 0)
      .lineTo(-120, 20)
      .close()
      .ink(WHITE, LINE * 1.4);
    p.rrect(body.x, body.y, body.w, body.h, 60).ink(WHITE, LINE * 1.4);
    p.moveTo(-118, -54).lineTo(-20, 0).lineTo(-126, 14).close().fill(WHITE);
  }),
);

// ------------------------------------------------------------------ opening panels and logo

function panelStripes(p: Brush, w: number, h: number, color: number): void {
  rect(p, 0, 0, w, h).fill(color);
  for (let x = -h; x < w; x += 120) {
    p.poly([
      [x, h],
      [x + 60, h],
      [x + 60 + h, 0],
      [x + h, 0],
    ]).fill(light(color, 0.12));
  }
}

defineArt(
  'Panel_Opening_Atas',
  interludeDrawing('Panel_Opening_Atas', (p) => {
    const { l, r, b } = interludeBox('Panel_Opening_Atas');
    const q = p.at(l, 0);
    panelStripes(q, r - l, b, DESK);
    rect(q, 0, b - 44, r - l, b).fill(GOLD);
    for (let x = 30; x < r - l; x += 60) q.circle(x, b - 22, 8).fill(CREAM);
  }),
);

defineArt(
  'Panel_Opening_Bawah',
  interludeDrawing('Panel_Opening_Bawah', (p) => {
    const { l, r, b } = interludeBox('Panel_Opening_Bawah');
    const q = p.at(l, 0);
    panelStripes(q, r - l, b, NAVY);
    rect(q, 0, 0, r - l, 44).fill(GOLD);
    for (let x = 60; x < r - l; x += 60) q.circle(x, 22, 8).fill(CREAM);
  }),
);

defineArt(
  'Logo_Opening',
  interludeDrawing('Logo_Opening', (p) => {
    p.rrect(8, 14, 760, 330, 80).fill(SHADOW, 0.4);
    p.rrect(0, 0, 760, 330, 80).ink(CREAM, LINE * 2);
    p.rrect(0, 0, 716, 286, 64).ink(DESK, LINE);
    letters(p, 'BREW', 110, -62, { size: 104, width: 22, color: CREAM, rim: INK });
    letters(p, 'NEWS', 110, 70, { size: 104, width: 22, color: 0xffd166, rim: INK });
    // A small television with a steaming cup on it, left of the name.
    const tv = p.at(-210, 6, -0.08, 1.5);
    tv.line(
      [
        [-24, -74],
        [0, -50],
        [24, -74],
      ],
      5,
      INK,
    );
    tv.rrect(0, 0, 130, 100, 20).ink(BLUE, LINE);
    tv.rrect(0, 0, 98, 70, 12).fill(0xbfe4f4);
    tv.rrect(-4, 10, 34, 26, 7).ink(WHITE, 2);
    tv.line(
      [
        [13, 4],
        [22, 4],
        [22, 16],
        [13, 16],
      ],
      3,
      INK,
      1,
      true,
    );
    for (const dx of [-10, 2]) curl(tv.at(dx, -6), 22, 3, INK, 0.6);
    for (const [x, y, r] of [
      [-340, -150, 22],
      [350, -150, 18],
      [330, 150, 24],
    ] as const)
      p.at(x, y).poly(starPoints(r)).ink(GOLD, 2.5);
  }),
);

// ------------------------------------------------------------------ comic frames

function comicFrame(p: Brush, colour: number): void {
  p.rrect(8, 12, 540, 740, 16).fill(SHADOW, 0.4);
  p.rrect(0, 0, 540, 740, 16).ink(WHITE, 10);
  p.rrect(0, 0, 500, 700, 8).fill(colour);
  // Halftone dots in the sky, like a printed comic.
  for (let y = -330; y < 0; y += 26)
    for (let x = -230 + ((y / 26) % 2) * 13; x < 240; x += 26) p.circle(x, y, 3).fill(WHITE, 0.25);
  p.rrect(0, 0, 500, 700, 8).stroke(6, INK);
}

function sayBox(p: Brush, text: string, y: number): void {
  p.rrect(0, y, 440, 100, 24).ink(WHITE, LINE * 1.5);
  // As large as fits the box.
  const size = Math.min(56, (56 * 390) / lettersWidth(text, { size: 56, width: 12, color: DESK }));
  letters(p, text, 0, y, { size, width: size * 0.21, color: DESK });
}

const COMICS: Record<'1' | '2' | '3', (p: Brush) => void> = {
  '1': (p) => {
    comicFrame(p, 0xffc98a);
    sun(p.at(0, 40, 0, 1.5), 60, 0xffd166);
    rect(p, -250, 120, 250, 350).fill(0x6aa772);
    for (const x of [-180, 40, 170]) {
      const h = p.at(x, 150, 0, 1.4);
      h.rrect(0, 14, 70, 56, 4).ink(CREAM, 2);
      h.poly([
        [-44, -12],
        [0, -42],
        [44, -12],
      ]).ink(DESK, 2);
    }
    sayBox(p, 'GOOD MORNING!', -270);
  },
  '2': (p) => {
    comicFrame(p, 0x8fd0f2);
    const pot = p.at(0, 150, 0, 1.1);
    pot.rrect(0, 110, 330, 60, 14).ink(0x5d6b78, LINE);
    pot
      .moveTo(-140, -70)
      .lineTo(140, -70)
      .lineTo(126, 60)
      .quad(120, 80, 90, 80)
      .lineTo(-90, 80)
      .quad(-120, 80, -126, 60)
      .close()
      .ink(DESK, LINE);
    pot.ellipse(0, -72, 150, 20).ink(light(DESK, 0.2), LINE);
    pot.ellipse(0, -72, 128, 12).fill(0x7ab8d8);
    for (const [x, y, r] of [
      [-60, -90, 16],
      [20, -100, 22],
      [80, -86, 12],
    ] as const)
      pot.circle(x, y, r).stroke(4, WHITE, 0.9);
    for (const dx of [-60, 10, 80]) curl(p.at(dx, 20), 120, 8, WHITE, 0.8);
    sayBox(p, 'BLUB BLUB!', -270);
  },
  '3': (p) => {
    comicFrame(p, 0xc6b6ef);
    shopFront(p.at(0, 170, 0, 1.4));
    const sign = p.at(0, -110, 0.06);
    sign.line(
      [
        [-60, -40],
        [0, -80],
        [60, -40],
      ],
      4,
      INK,
    );
    sign.rrect(0, 0, 200, 80, 14).ink(0x6aa772, LINE);
    letters(sign, 'OPEN', 0, 0, { size: 44, width: 10, color: CREAM });
    glint(p, -200, -300, 14, 0.8);
    sayBox(p, "LET'S BREW!", -270);
  },
};

defineArt('Loading_Comic', {
  anims: Object.fromEntries(
    (Object.entries(COMICS) as ['1' | '2' | '3', (p: Brush) => void][]).map(([name, paint]) => [
      name,
      interludeDrawing('Loading_Comic', paint),
    ]),
  ),
});
