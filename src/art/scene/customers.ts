import type { Drawing } from '../kit';
import { GOLD, INK, LINE, RED, SHADOW, WHITE, light, mix, shade } from '../palette';
import { newArt } from '../registry';
import { sparkle, type Brush, type Pt } from '../shapes';
import { blossom, boxDrawing, heartShape, starPoints } from './common';

const art = newArt();
const defineArt = art.define;
/** The customers, their bubbles and their faces. */
export const CUSTOMER_ART = art.table;

// Customers: one figure from waist up, its look picked from small tables of skin, hair and
// clothes, and five great persons in costumes of their own. The origin is at the feet, hidden
// behind the hatch's sill.

const SKINS = [0xffdcc0, 0xf5c6a0, 0xe7a979, 0xc98a5c, 0x9c6440, 0x74492e] as const;
const HAIRS = [0x3b2a24, 0x6b4226, 0xa8652f, 0xe0b050, 0x2a2a33, 0xc9c2b8, 0xd96a4a, 0x5a7bd6] as const;
const CLOTHES = [0xe2574c, 0x3d9be0, 0x6aa772, 0xf2a65a, 0x8a4fd0, 0xf07aa6, 0x46b3a8, 0xe0c04a, 0x5d6b78, 0xc96b3f] as const;

type HairStyle = 'short' | 'bob' | 'long' | 'bun' | 'spiky' | 'curly' | 'bald' | 'ponytail' | 'pigtails';
const STYLES: readonly HairStyle[] = ['short', 'bob', 'long', 'bun', 'spiky', 'curly', 'bald', 'ponytail', 'pigtails'];

type Extra = 'none' | 'glasses' | 'cap' | 'beanie' | 'bow' | 'freckles';
const EXTRAS: readonly Extra[] = ['none', 'glasses', 'cap', 'none', 'beanie', 'bow', 'freckles', 'glasses'];

interface Look {
  skin: number;
  hair: number;
  clothes: number;
  style: HairStyle;
  extra: Extra;
  beard: boolean;
}

/** Ordinary looks: the tables walked with different strides, so neighbours differ in everything. */
function ordinaryLook(i: number): Look {
  return {
    skin: SKINS[(i * 5) % SKINS.length] ?? SKINS[0],
    hair: HAIRS[(i * 3 + 1) % HAIRS.length] ?? HAIRS[0],
    clothes: CLOTHES[(i * 7 + 2) % CLOTHES.length] ?? CLOTHES[0],
    style: STYLES[i % STYLES.length] ?? 'short',
    extra: EXTRAS[(i * 5 + 3) % EXTRAS.length] ?? 'none',
    beard: i % 6 === 4,
  };
}

const HEAD_Y = -262;
const HEAD_R = 78;

function torso(p: Brush, clothes: number, collar: number): void {
  p.moveTo(-126, 4)
    .lineTo(-122, -120)
    .quad(-116, -186, -50, -192)
    .lineTo(50, -192)
    .quad(116, -186, 122, -120)
    .lineTo(126, 4)
    .close()
    .ink(clothes, LINE * 1.2);
  p.moveTo(-36, -192).lineTo(0, -146).lineTo(36, -192).close().ink(collar, LINE);
  p.line([[-90, -100], [-94, 0]], 3, shade(clothes, 0.2), 0.7);
  p.line([[90, -100], [94, 0]], 3, shade(clothes, 0.2), 0.7);
}

function face(p: Brush, skin: number, mood: 'smile' | 'grin' | 'calm' = 'smile'): void {
  p.rrect(0, HEAD_Y + 80, 40, 40, 14).ink(shade(skin, 0.08), LINE);
  p.ellipse(-HEAD_R + 4, HEAD_Y + 10, 14, 18).ink(skin, LINE);
  p.ellipse(HEAD_R - 4, HEAD_Y + 10, 14, 18).ink(skin, LINE);
  p.ellipse(0, HEAD_Y, HEAD_R, HEAD_R * 1.02).ink(skin, LINE * 1.2);
  for (const dx of [-28, 28]) {
    p.ellipse(dx, HEAD_Y + 8, 8, 11).fill(INK);
    p.circle(dx + 3, HEAD_Y + 4, 3).fill(WHITE);
    p.ellipse(dx * 1.45, HEAD_Y + 30, 13, 8).fill(0xff8f8f, 0.45);
  }
  p.line([[-4, HEAD_Y + 24], [0, HEAD_Y + 28], [4, HEAD_Y + 24]], 3, shade(skin, 0.35), 1, true);
  if (mood === 'grin') {
    p.moveTo(-22, HEAD_Y + 38).quad(0, HEAD_Y + 66, 22, HEAD_Y + 38).close().ink(0x9c3b3b, 2.5);
  } else if (mood === 'calm') {
    p.line([[-14, HEAD_Y + 44], [0, HEAD_Y + 48], [14, HEAD_Y + 44]], 4, INK, 1, true);
  } else {
    p.line([[-20, HEAD_Y + 40], [0, HEAD_Y + 52], [20, HEAD_Y + 40]], 4, INK, 1, true);
  }
}

function brows(p: Brush, color: number): void {
  p.line([[-40, HEAD_Y - 14], [-18, HEAD_Y - 18]], 4, shade(color, 0.1));
  p.line([[18, HEAD_Y - 18], [40, HEAD_Y - 14]], 4, shade(color, 0.1));
}

/** Hair behind the head (long hair, buns and tails). */
function hairBack(p: Brush, l: Look): void {
  const c = l.hair;
  switch (l.style) {
    case 'long':
      p.moveTo(-86, HEAD_Y - 20).quad(-100, HEAD_Y + 110, -70, HEAD_Y + 150).lineTo(70, HEAD_Y + 150).quad(100, HEAD_Y + 110, 86, HEAD_Y - 20).close().ink(c, LINE);
      break;
    case 'bun':
      p.circle(0, HEAD_Y - 88, 34).ink(c, LINE);
      break;
    case 'ponytail':
      p.moveTo(60, HEAD_Y - 50).quad(130, HEAD_Y - 10, 100, HEAD_Y + 90).quad(86, HEAD_Y + 20, 56, HEAD_Y - 10).close().ink(c, LINE);
      break;
    case 'pigtails':
      for (const s of [-1, 1]) p.ellipse(s * 96, HEAD_Y + 20, 26, 44).ink(c, LINE);
      break;
    case 'curly':
      for (let i = 0; i < 11; i++) {
        const a = Math.PI * (0.95 + (i / 10) * 1.1);
        p.circle(Math.cos(a) * 86, HEAD_Y + Math.sin(a) * 80 + 6, 30).ink(c, LINE);
      }
      break;
    default:
      break;
  }
}

/** Hair over the head's top. */
function hairFront(p: Brush, l: Look): void {
  const c = l.hair;
  const top = HEAD_Y - HEAD_R;
  switch (l.style) {
    case 'bald':
      p.ellipse(-24, top + 22, 18, 8).fill(WHITE, 0.35);
      break;
    case 'spiky': {
      // Soft, uneven tufts leaning one way: a zig-zag band would read as a crown.
      const tufts: Pt[] = [[-84, HEAD_Y + 2]];
      const tips = [
        [-78, top + 4],
        [-50, top - 24],
        [-22, top - 8],
        [6, top - 30],
        [34, top - 12],
        [62, top - 22],
        [86, top + 12],
      ] as const;
      for (const [x, y] of tips) tufts.push([x - 12, y + 26], [x, y], [x + 4, y + 20]);
      tufts.push([84, HEAD_Y + 2], [60, HEAD_Y - 36], [-60, HEAD_Y - 36]);
      p.smooth(tufts).ink(c, LINE);
      p.line([[-36, top + 8], [-18, HEAD_Y - 44]], 4, light(c, 0.3), 0.6, true);
      break;
    }
    case 'curly':
      for (let i = 0; i < 7; i++) p.circle(-60 + i * 20, top + 10 + (i % 2) * 6, 22).ink(c, LINE);
      break;
    default:
      // A fringe cap with a parting; bob and long hair add sides.
      p.moveTo(-84, HEAD_Y + 4)
        .quad(-92, top - 14, 0, top - 10)
        .quad(92, top - 14, 84, HEAD_Y + 4)
        .quad(64, HEAD_Y - 44, 10, HEAD_Y - 40)
        .quad(-40, HEAD_Y - 58, -84, HEAD_Y + 4)
        .close()
        .ink(c, LINE);
      if (l.style === 'bob') {
        for (const s of [-1, 1]) p.moveTo(s * 84, HEAD_Y - 10).quad(s * 96, HEAD_Y + 40, s * 78, HEAD_Y + 62).lineTo(s * 66, HEAD_Y + 10).close().ink(c, LINE);
      }
      p.line([[-40, top + 6], [-20, HEAD_Y - 46]], 4, light(c, 0.3), 0.6, true);
      break;
  }
}

function extras(p: Brush, l: Look): void {
  switch (l.extra) {
    case 'glasses':
      for (const dx of [-28, 28]) p.circle(dx, HEAD_Y + 8, 20).stroke(4, INK);
      p.line([[-8, HEAD_Y + 6], [8, HEAD_Y + 6]], 4, INK);
      break;
    case 'cap':
      p.moveTo(-80, HEAD_Y - 30).quad(-80, HEAD_Y - 104, 0, HEAD_Y - 104).quad(80, HEAD_Y - 104, 80, HEAD_Y - 30).close().ink(mix(l.clothes, WHITE, 0.2), LINE);
      p.moveTo(20, HEAD_Y - 34).quad(110, HEAD_Y - 44, 126, HEAD_Y - 24).lineTo(30, HEAD_Y - 22).close().ink(shade(l.clothes, 0.2), LINE);
      break;
    case 'beanie':
      p.moveTo(-82, HEAD_Y - 26).quad(-84, HEAD_Y - 116, 0, HEAD_Y - 118).quad(84, HEAD_Y - 116, 82, HEAD_Y - 26).close().ink(light(l.clothes, 0.1), LINE);
      p.rrect(0, HEAD_Y - 30, 172, 26, 10).ink(shade(l.clothes, 0.1), LINE);
      p.circle(0, HEAD_Y - 124, 16).ink(WHITE, LINE);
      break;
    case 'bow':
      p.at(52, HEAD_Y - 66, 0.4)
        .poly([
          [0, 0],
          [-26, -16],
          [-26, 16],
        ])
        .ink(0xff7eb6, LINE)
        .poly([
          [0, 0],
          [26, -16],
          [26, 16],
        ])
        .ink(0xff7eb6, LINE)
        .circle(0, 0, 7)
        .ink(0xff4f9a, 2);
      break;
    case 'freckles':
      for (const [x, y] of [
        [-44, 26],
        [-36, 34],
        [-50, 36],
        [44, 26],
        [36, 34],
        [50, 36],
      ] as const)
        p.circle(x, HEAD_Y + y, 2.5).fill(shade(l.skin, 0.35));
      break;
    default:
      break;
  }
}

function beard(p: Brush, color: number, long = false): void {
  const d = long ? 150 : 64;
  p.moveTo(-70, HEAD_Y + 14).quad(-60, HEAD_Y + d, 0, HEAD_Y + d + 14).quad(60, HEAD_Y + d, 70, HEAD_Y + 14).quad(0, HEAD_Y + 50, -70, HEAD_Y + 14).close().ink(color, LINE);
  p.moveTo(-26, HEAD_Y + 40).quad(0, HEAD_Y + 30, 26, HEAD_Y + 40).quad(0, HEAD_Y + 52, -26, HEAD_Y + 40).close().ink(shade(color, 0.15), 2);
}

function ordinary(p: Brush, l: Look): void {
  hairBack(p, l);
  torso(p, l.clothes, light(l.clothes, 0.5));
  face(p, l.skin);
  brows(p, l.hair);
  if (l.beard) beard(p, l.hair);
  hairFront(p, l);
  extras(p, l);
}

// ------------------------------------------------------------------ great persons

/** A great person stands in golden rays with sparkles around, bright against the sky: nobody ordinary has them. */
function aura(p: Brush, color: number): void {
  const cy = HEAD_Y + 10;
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const w = Math.PI / rays / 1.7;
    const r = i % 2 ? 178 : 206;
    p.poly([
      [0, cy],
      [Math.cos(a - w) * r, cy + Math.sin(a - w) * r],
      [Math.cos(a + w) * r, cy + Math.sin(a + w) * r],
    ]).fill(i % 2 ? color : 0xffd76b, 0.5);
  }
  for (let i = 0; i < 4; i++) p.circle(0, cy, 150 - i * 26).fill(light(color, 0.5), 0.12 + i * 0.04);
  for (const [x, y, r] of [
    [-140, HEAD_Y - 90, 15],
    [150, HEAD_Y - 40, 12],
    [-152, HEAD_Y + 70, 10],
    [142, HEAD_Y + 104, 14],
    [-96, HEAD_Y - 150, 9],
    [104, HEAD_Y - 140, 10],
  ] as const)
    p.at(x, y).poly(starPoints(r, 0.4)).ink(GOLD, 2);
  for (const [x, y] of [
    [-120, HEAD_Y + 10],
    [124, HEAD_Y + 30],
    [0, HEAD_Y - 190],
  ] as const)
    sparkle(p.at(x, y), 9, WHITE, false);
}

/** A gold medal on the chest, so a great person stays special whatever the costume. */
function medal(p: Brush, x: number, y: number): void {
  p.poly([
    [x - 12, y - 34],
    [x - 2, y - 10],
    [x + 2, y - 10],
    [x + 12, y - 34],
  ]).ink(RED, 2);
  p.circle(x, y + 4, 17).ink(GOLD, LINE);
  p.at(x, y + 4).poly(starPoints(10)).fill(light(GOLD, 0.5));
}

const GREAT: readonly ((p: Brush) => void)[] = [
  // A king with a crown, a red cape and a big beard.
  (p) => {
    aura(p, 0xffd166);
    p.moveTo(-140, 4).quad(-150, -170, -60, -200).lineTo(60, -200).quad(150, -170, 140, 4).close().ink(0xc0392b, LINE * 1.2);
    torso(p, 0x8e2c3a, 0xfff6e8);
    for (let x = -110; x <= 110; x += 36) p.circle(x, -176, 16).ink(WHITE, 2);
    medal(p, -72, -110);
    face(p, SKINS[1], 'grin');
    brows(p, 0x6b4226);
    beard(p, 0x8a5533, true);
    const top = HEAD_Y - HEAD_R;
    p.poly([
      [-62, top + 16],
      [-70, top - 46],
      [-34, top - 14],
      [0, top - 58],
      [34, top - 14],
      [70, top - 46],
      [62, top + 16],
    ]).ink(GOLD, LINE);
    for (const [x, c] of [
      [-36, RED],
      [0, 0x3d9be0],
      [36, 0x6aa772],
    ] as const)
      p.circle(x, top + 2, 7).ink(c, 2);
  },
  // A wizard with a starry hat and a long white beard.
  (p) => {
    aura(p, 0xb9a4ff);
    torso(p, 0x5b3fb0, 0xffd166);
    for (const [x, y] of [
      [-70, -80],
      [60, -120],
      [80, -40],
    ] as const)
      p.at(x, y).poly(starPoints(10)).fill(0xffd166);
    medal(p, -94, -92);
    face(p, SKINS[0], 'calm');
    brows(p, 0xe8e8f0);
    beard(p, 0xf2f2f8, true);
    const top = HEAD_Y - HEAD_R;
    p.moveTo(-104, top + 34).quad(-30, top - 20, 26, top - 130).quad(20, top - 30, 104, top + 34).close().ink(0x3d5bd0, LINE);
    p.ellipse(0, top + 34, 120, 18).ink(0x2e47a8, LINE);
    p.at(-10, top - 40).poly(starPoints(14)).fill(0xffd166);
    p.at(22, top - 70)
      .moveTo(0, -14)
      .quad(-16, 0, 0, 14)
      .quad(-8, 0, 0, -14)
      .close()
      .fill(0xfff3b0);
  },
  // A knight in a plumed helmet, visor up.
  (p) => {
    aura(p, 0x9fe0ff);
    torso(p, 0xb9c3c9, 0x8e9aa3);
    p.line([[-60, -150], [60, -150]], 3, shade(0xb9c3c9, 0.3));
    p.line([[0, -140], [0, -20]], 3, shade(0xb9c3c9, 0.3));
    // Shoulder plates.
    for (const sx of [-1, 1]) p.moveTo(sx * 60, -196).quad(sx * 140, -196, sx * 132, -120).quad(sx * 96, -140, sx * 60, -150).close().ink(0xd5dde2, LINE);
    medal(p, -52, -96);
    face(p, SKINS[3]);
    brows(p, 0x3b2a24);
    const top = HEAD_Y - HEAD_R;
    p.moveTo(-90, HEAD_Y + 30).lineTo(-90, HEAD_Y - 20).quad(-90, top - 20, 0, top - 24).quad(90, top - 20, 90, HEAD_Y - 20).lineTo(90, HEAD_Y + 30).lineTo(70, HEAD_Y + 30).lineTo(70, HEAD_Y - 30).lineTo(-70, HEAD_Y - 30).lineTo(-70, HEAD_Y + 30).close().ink(0xc9d2d8, LINE);
    p.line([[0, top - 22], [0, HEAD_Y - 32]], 4, shade(0xc9d2d8, 0.3));
    p.moveTo(0, top - 20).quad(-20, top - 90, 50, top - 110).quad(30, top - 60, 60, top - 40).quad(20, top - 40, 0, top - 20).close().ink(0xe2574c, LINE);
  },
  // A sea captain with a feathered hat and an eye patch.
  (p) => {
    aura(p, 0x7fd8c8);
    torso(p, 0x1f3a6b, WHITE);
    for (const y of [-150, -110, -70, -30]) {
      p.circle(-30, y, 6).ink(GOLD, 2);
      p.circle(30, y, 6).ink(GOLD, 2);
    }
    medal(p, 70, -120);
    face(p, SKINS[2], 'grin');
    brows(p, 0x2a2a33);
    p.moveTo(-40, HEAD_Y + 32).quad(-20, HEAD_Y + 22, 0, HEAD_Y + 30).quad(20, HEAD_Y + 22, 40, HEAD_Y + 32).quad(20, HEAD_Y + 40, 0, HEAD_Y + 34).quad(-20, HEAD_Y + 40, -40, HEAD_Y + 32).close().fill(0x2a2a33);
    p.ellipse(28, HEAD_Y + 6, 16, 14).fill(0x2a2a33);
    p.line([[-70, HEAD_Y - 20], [40, HEAD_Y + 4], [80, HEAD_Y - 10]], 3, 0x2a2a33);
    const top = HEAD_Y - HEAD_R;
    p.moveTo(-120, top + 24).quad(-60, top - 20, 0, top - 6).quad(60, top - 20, 120, top + 24).quad(60, top - 70, 0, top - 76).quad(-60, top - 70, -120, top + 24).close().ink(0x2a2a33, LINE);
    p.line([[-100, top + 16], [0, top - 2], [100, top + 16]], 4, GOLD, 1, true);
    p.moveTo(40, top - 50).quad(110, top - 110, 140, top - 70).quad(100, top - 70, 50, top - 40).close().ink(0xffffff, 2);
  },
  // An inventor with a top hat, goggles and a monocle.
  (p) => {
    aura(p, 0xffb26b);
    torso(p, 0x3f7a4f, WHITE);
    p.at(0, -176)
      .poly([
        [0, 0],
        [-26, -14],
        [-26, 14],
      ])
      .ink(RED, 2)
      .poly([
        [0, 0],
        [26, -14],
        [26, 14],
      ])
      .ink(RED, 2);
    medal(p, -64, -110);
    face(p, SKINS[4]);
    brows(p, 0xc9c2b8);
    p.moveTo(-46, HEAD_Y + 34).quad(-20, HEAD_Y + 20, 0, HEAD_Y + 30).quad(20, HEAD_Y + 20, 46, HEAD_Y + 34).quad(20, HEAD_Y + 30, 0, HEAD_Y + 36).quad(-20, HEAD_Y + 30, -46, HEAD_Y + 34).close().fill(0xc9c2b8);
    p.circle(28, HEAD_Y + 8, 20).stroke(4, GOLD);
    p.line([[46, HEAD_Y + 16], [56, HEAD_Y + 70]], 2, GOLD);
    const top = HEAD_Y - HEAD_R;
    p.rrect(0, top - 50, 120, 110, 10).ink(0x2a2a33, LINE);
    p.rrect(0, top + 6, 190, 18, 8).ink(0x2a2a33, LINE);
    p.rrect(0, top - 14, 122, 14, 3).fill(0x8a5533);
    for (const dx of [-30, 30]) {
      p.circle(dx, top - 24, 18).ink(0xb9c3c9, 3);
      p.circle(dx, top - 24, 11).fill(0x9fd8f5);
    }
  },
];

function lookDrawing(i: number): Drawing {
  return boxDrawing('Customer', (p) => {
    const great = GREAT[i - 29];
    if (great && i <= 33) great(p);
    else ordinary(p, ordinaryLook(i));
  });
}

defineArt('Customer', { anims: { Looks: Array.from({ length: 35 }, (_, i) => lookDrawing(i)) } });

// ------------------------------------------------------------------ speech bubble

const BUBBLE_TINTS = [0xffffff, 0xfff6d6, 0xffe4ef, 0xe2f2ff, 0xe4f8ea] as const;

const PICTOS: readonly ((p: Brush) => void)[] = [
  (p) => {
    p.rrect(0, 8, 54, 40, 12).ink(0xf2a65a, LINE);
    p.line([[27, 0], [40, 0], [40, 16], [27, 16]], 5, INK, 1, true);
    for (const dx of [-12, 0, 12]) p.line([[dx, -18], [dx + 6, -30], [dx, -42]], 3, 0xb8a590, 0.9, true);
  },
  (p) => heartShape(p, 26, 0xff5f7e),
  (p) => p.poly(starPoints(30)).ink(GOLD, LINE),
  (p) => {
    p.line([[-10, 18], [-10, -24], [18, -30], [18, 12]], 5, INK);
    p.ellipse(-18, 20, 10, 8).fill(INK);
    p.ellipse(10, 14, 10, 8).fill(INK);
  },
  (p) => {
    p.circle(0, 0, 28).ink(0xffe04d, LINE);
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      p.line([[Math.cos(a) * 8, Math.sin(a) * 8], [Math.cos(a) * 22, Math.sin(a) * 22]], 2.5, 0xf0c030);
    }
  },
  (p) => blossom(p, 28, 0xff9ec4, 0xffd166),
  (p) => {
    p.circle(0, 0, 28).ink(0xffd166, LINE);
    p.circle(-10, -6, 4).fill(INK);
    p.circle(10, -6, 4).fill(INK);
    p.line([[-12, 8], [0, 16], [12, 8]], 3.5, INK, 1, true);
  },
  // A tea leaf.
  (p) => {
    p.moveTo(-26, 24).quad(-30, -26, 26, -28).quad(28, 22, -26, 24).close().ink(0x69b94a, LINE);
    p.line([[-20, 18], [18, -20]], 3, 0x3f8a3c, 0.9, true);
  },
  // A sleepy moon with a star.
  (p) => {
    p.moveTo(6, -30).quad(-34, -22, -28, 10).quad(-14, 34, 20, 24).quad(-8, 14, -6, -6).quad(-4, -22, 6, -30).close().ink(0xffe38a, LINE);
    p.at(20, -14).poly(starPoints(10)).fill(GOLD);
  },
  // A cupcake.
  (p) => {
    p.poly([
      [-22, 2],
      [22, 2],
      [16, 28],
      [-16, 28],
    ]).ink(0xf2a65a, LINE);
    p.moveTo(-26, 4).quad(-30, -22, -4, -20).quad(0, -34, 12, -22).quad(32, -20, 26, 4).close().ink(0xffb6d2, LINE);
    p.circle(2, -30, 6).ink(RED, 2);
  },
  // Three sparkles.
  (p) => {
    sparkle(p.at(-12, 6), 20, GOLD);
    sparkle(p.at(18, -16), 12, 0xffd166);
    sparkle(p.at(18, 20), 8, 0xffe38a);
  },
  // A snowflake: something cold, please.
  (p) => {
    for (let i = 0; i < 3; i++) {
      const a = (i / 3) * Math.PI;
      const dx = Math.cos(a) * 28;
      const dy = Math.sin(a) * 28;
      p.line([[-dx, -dy], [dx, dy]], 5, 0x5cb8f0);
    }
    p.circle(0, 0, 7).ink(WHITE, 2.5);
  },
];

function bubbleDrawing(frame: number): Drawing {
  return boxDrawing('Dialog_Bubble', (root) => {
    const tint = BUBBLE_TINTS[frame % BUBBLE_TINTS.length] ?? WHITE;
    const p = root.at(-130, -106);
    p.rrect(6, 8, 220, 150, 60).fill(SHADOW, 0.18);
    p.moveTo(70, 50).lineTo(128, 104).lineTo(40, 66).close().ink(tint, LINE * 1.2);
    p.rrect(0, 0, 220, 150, 60).ink(tint, LINE * 1.2);
    p.moveTo(60, 52).lineTo(122, 100).lineTo(40, 62).close().fill(tint);
    // 12 pictures and 5 tints go round at their own pace, so the 35 bubbles all differ.
    PICTOS[frame % PICTOS.length]?.(p.at(0, -2, 0, 1.4));
    p.circle(-74, -40, 8).fill(WHITE, 0.7);
  });
}

defineArt('Dialog_Bubble', { anims: { Orders: Array.from({ length: 35 }, (_, i) => bubbleDrawing(i)) } });

// ------------------------------------------------------------------ reaction

function emojiBase(p: Brush, color: number): void {
  p.circle(3, 6, 48).fill(SHADOW, 0.2);
  p.circle(0, 0, 48).ink(color, LINE * 1.2);
  p.ellipse(-18, -22, 14, 8).fill(WHITE, 0.45);
}

defineArt('Customer_Emoji', {
  anims: {
    Normal: boxDrawing('Customer_Emoji', (p) => {
      emojiBase(p, 0xffd166);
      for (const dx of [-16, 16]) p.ellipse(dx, -6, 5, 8).fill(INK);
      p.line([[-16, 16], [0, 22], [16, 16]], 4, INK, 1, true);
    }),
    Happy: boxDrawing('Customer_Emoji', (p) => {
      emojiBase(p, 0xffd166);
      for (const dx of [-16, 16]) p.line([[dx - 9, -4], [dx, -13], [dx + 9, -4]], 4, INK, 1, true);
      p.moveTo(-22, 8).quad(0, 38, 22, 8).close().ink(0xc0484a, 3);
      for (const dx of [-30, 30]) p.ellipse(dx, 10, 8, 5).fill(0xff7f7f, 0.6);
    }),
    'Super Happy': boxDrawing('Customer_Emoji', (p) => {
      emojiBase(p, 0xffc64a);
      for (const dx of [-17, 17]) heartShape(p.at(dx, -8), 11, 0xff4f6e);
      p.moveTo(-26, 8).quad(0, 44, 26, 8).close().ink(0xc0484a, 3);
      p.moveTo(-14, 22).quad(0, 34, 14, 22).close().fill(0xff8f8f);
      for (const [x, y] of [
        [-48, -40],
        [50, -34],
      ] as const)
        p.at(x, y).poly(starPoints(10)).ink(GOLD, 2);
    }),
  },
});


