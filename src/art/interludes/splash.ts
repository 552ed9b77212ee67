import { CREAM, INK, LINE, light, shade } from '../palette';
import { soft } from '../kit';
import { newArt } from '../registry';
import type { Brush } from '../shapes';
import { curl, glow, interludeBox, interludeDrawing } from './common';
import { letters } from './letters';

const art = newArt();
const defineArt = art.define;
/** The two splash screens. */
export const SPLASH_ART = art.table;

// The two splash screens: the studio's card and mark, and the headphones under the game's logo.

defineArt(
  'Studio_Backdrop',
  soft(
    interludeDrawing('Studio_Backdrop', (p) => {
      const { l, t, r, b } = interludeBox('Studio_Backdrop');
      p.rrect(0, 0, r - l, b - t, 0).fill(CREAM);
      glow(p, 0, 0, 540, 0xffffff, 0.5, 8);
    }),
    0.5,
  ),
);

/** The studio's kettle: it shows as a silhouette, so every part is a solid shape. */
function kettle(p: Brush): void {
  p.moveTo(-120, 90)
    .lineTo(120, 90)
    .quad(150, 90, 140, 40)
    .quad(120, -60, 0, -66)
    .quad(-120, -60, -140, 40)
    .quad(-150, 90, -120, 90)
    .close()
    .ink(0xe2574c, LINE * 2);
  // Spout, handle and lid knob.
  p.moveTo(112, 10)
    .quad(170, -10, 196, -70)
    .lineTo(214, -60)
    .quad(196, 20, 124, 56)
    .close()
    .ink(0xe2574c, LINE * 2);
  p.moveTo(-96, -50).quad(-70, -150, 0, -150).quad(70, -150, 96, -50).stroke(24, INK);
  p.ellipse(0, -72, 44, 16).ink(shade(0xe2574c, 0.2), LINE * 2);
  p.circle(0, -96, 16).ink(0xf2c54b, LINE * 2);
  for (const [x, h] of [
    [-40, 120],
    [10, 150],
    [60, 110],
  ] as const)
    curl(p.at(x, -168), h * 0.6, 11, light(0x9fd8f5, 0.2), 1);
}

defineArt(
  'TovikStudio',
  interludeDrawing('TovikStudio', (p) => {
    kettle(p.at(-400, 50, 0, 0.95));
    letters(p, 'TOVIK', 170, -30, { size: 150, width: 30, color: 0x7a3b2e });
    letters(p, 'STUDIO', 170, 120, { size: 56, width: 13, color: 0x7a3b2e, spacing: 1.4 });
  }),
);

defineArt(
  'Headphone',
  interludeDrawing('Headphone', (p) => {
    const band = 0xf2a65a;
    const cup = 0xe2574c;
    p.moveTo(-118, 40).quad(-124, -128, 0, -128).quad(124, -128, 118, 40).stroke(30, INK);
    p.moveTo(-118, 40).quad(-124, -128, 0, -128).quad(124, -128, 118, 40).stroke(20, band);
    for (const s of [-1, 1]) {
      const q = p.at(s * 104, 54, 0, 1, s < 0);
      q.rrect(-20, 0, 46, 116, 22).ink(CREAM, LINE * 1.4);
      q.rrect(6, 0, 58, 138, 26).ink(cup, LINE * 1.6);
      q.rrect(0, -30, 12, 42, 6).fill(light(cup, 0.45), 0.8);
    }
    // A few notes floating out.
    for (const [x, y, s] of [
      [-30, 10, 1],
      [34, -40, 0.8],
    ] as const) {
      const n = p.at(x, y, 0, s);
      n.ellipse(0, 30, 16, 12).fill(0xfff4dc);
      n.line(
        [
          [14, 28],
          [14, -30],
          [36, -22],
        ],
        7,
        0xfff4dc,
      );
    }
  }),
);
