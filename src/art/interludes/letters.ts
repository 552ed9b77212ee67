import { INK } from '../palette';
import type { Brush, Pt } from '../shapes';

// Hand-lettered capitals for signs and logos that are pictures, not text objects: each letter is
// a few strokes on a grid four wide and six high, drawn with round caps like a marker.

const DEG = Math.PI / 180;

/** Points along an ellipse from angle a0 to a1 (degrees; y grows downwards, so 90 is the bottom). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n = 14): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = (a0 + ((a1 - a0) * i) / n) * DEG;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

const ring = (cx: number, cy: number, rx: number, ry: number): Pt[] => arc(cx, cy, rx, ry, 0, 360, 24);

/** Strokes of each letter; a letter's width is 4 unless it says otherwise. */
const GLYPHS: Readonly<Record<string, { strokes: readonly (readonly Pt[])[]; w?: number }>> = {
  A: {
    strokes: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  },
  B: {
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [[0, 0], [2.4, 0], ...arc(2.4, 1.5, 1.2, 1.5, -90, 90), [0, 3]],
      [[0, 3], [2.6, 3], ...arc(2.6, 4.5, 1.4, 1.5, -90, 90), [0, 6]],
    ],
  },
  C: { strokes: [arc(2.1, 3, 2.1, 3, -45, -315)] },
  D: { strokes: [[[0, 0], [1.4, 0], ...arc(1.4, 3, 2.6, 3, -90, 90), [0, 6], [0, 0]]] },
  E: {
    strokes: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
        [4, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    strokes: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  G: { strokes: [[...arc(2.1, 3, 2.1, 3, -45, -360), [2.3, 3]]] },
  H: {
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    strokes: [
      [
        [1, 0],
        [1, 6],
      ],
    ],
    w: 2,
  },
  J: { strokes: [[[4, 0], [4, 4.2], ...arc(2, 4.2, 2, 1.8, 0, 180)]] },
  K: {
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [0, 3.8],
      ],
      [
        [1.4, 2.6],
        [4, 6],
      ],
    ],
  },
  L: {
    strokes: [
      [
        [0, 0],
        [0, 6],
        [3.6, 6],
      ],
    ],
    w: 3.6,
  },
  M: {
    strokes: [
      [
        [0, 6],
        [0, 0],
        [2.4, 3.6],
        [4.8, 0],
        [4.8, 6],
      ],
    ],
    w: 4.8,
  },
  N: {
    strokes: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: { strokes: [ring(2.2, 3, 2.2, 3)], w: 4.4 },
  P: { strokes: [[[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.6, 1.8, 1.6, -90, 90), [0, 3.2]]] },
  Q: {
    strokes: [
      ring(2.2, 3, 2.2, 3),
      [
        [2.8, 4.4],
        [4.4, 6.2],
      ],
    ],
    w: 4.4,
  },
  R: {
    strokes: [
      [[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.6, 1.8, 1.6, -90, 90), [0, 3.2]],
      [
        [1.8, 3.2],
        [4, 6],
      ],
    ],
  },
  S: { strokes: [[...arc(2, 1.5, 1.9, 1.5, -20, -270), ...arc(2, 4.5, 2, 1.5, -90, 160)]] },
  T: {
    strokes: [
      [
        [0, 0],
        [4.4, 0],
      ],
      [
        [2.2, 0],
        [2.2, 6],
      ],
    ],
    w: 4.4,
  },
  U: { strokes: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]] },
  V: {
    strokes: [
      [
        [0, 0],
        [2.2, 6],
        [4.4, 0],
      ],
    ],
    w: 4.4,
  },
  W: {
    strokes: [
      [
        [0, 0],
        [1.3, 6],
        [2.7, 2.2],
        [4.1, 6],
        [5.4, 0],
      ],
    ],
    w: 5.4,
  },
  X: {
    strokes: [
      [
        [0, 0],
        [4, 6],
      ],
      [
        [4, 0],
        [0, 6],
      ],
    ],
  },
  Y: {
    strokes: [
      [
        [0, 0],
        [2.2, 3],
        [4.4, 0],
      ],
      [
        [2.2, 3],
        [2.2, 6],
      ],
    ],
    w: 4.4,
  },
  Z: {
    strokes: [
      [
        [0, 0],
        [4, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  '0': { strokes: [ring(2, 3, 2, 3)] },
  '1': {
    strokes: [
      [
        [0.6, 1.2],
        [2, 0],
        [2, 6],
      ],
      [
        [0.6, 6],
        [3.4, 6],
      ],
    ],
    w: 3.4,
  },
  '5': { strokes: [[[3.8, 0], [0.5, 0], [0.2, 2.7], ...arc(2, 4.2, 2, 1.8, -130, 150)]] },
  '!': {
    strokes: [
      [
        [0.5, 0],
        [0.5, 4],
      ],
      [
        [0.5, 5.8],
        [0.5, 5.9],
      ],
    ],
    w: 1,
  },
  '.': {
    strokes: [
      [
        [0.5, 5.8],
        [0.5, 5.9],
      ],
    ],
    w: 1,
  },
  "'": {
    strokes: [
      [
        [0.5, 0],
        [0.5, 1.6],
      ],
    ],
    w: 1,
  },
  ' ': { strokes: [], w: 2.4 },
};

const GAP = 1.6;

const glyph = (ch: string) => GLYPHS[ch] ?? GLYPHS[' ']!;

/** Width of a word in grid units. */
function gridWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += (glyph(ch).w ?? 4) + GAP;
  return Math.max(0, w - GAP);
}

export interface LetterStyle {
  /** Height of a capital in pixels. */
  size: number;
  /** Stroke width in pixels. */
  width: number;
  color: number;
  /** A darker rim around each stroke; none for a plain marker line. */
  rim?: number;
  /** Extra space between letters, in grid units. */
  spacing?: number;
}

/** Writes a line of capitals centred on (x, y). */
export function letters(p: Brush, line: string, x: number, y: number, style: LetterStyle): void {
  const text = line.toUpperCase();
  const unit = style.size / 6;
  const spacing = style.spacing ?? 0;
  const total = gridWidth(text) + spacing * Math.max(0, [...text].length - 1);
  let gx = -total / 2;
  const rim = style.rim ?? INK;
  const pen = p.at(x, y - style.size / 2, 0, unit);
  const placed: Pt[][] = [];
  for (const ch of text) {
    const g = glyph(ch);
    for (const s of g.strokes) placed.push(s.map(([a, b]): Pt => [a + gx, b]));
    gx += (g.w ?? 4) + GAP + spacing;
  }
  // Every rim first, so no letter's rim crosses its neighbour.
  if (style.rim !== undefined) for (const pts of placed) pen.line(pts, (style.width + 7) / unit, rim);
  for (const pts of placed) pen.line(pts, style.width / unit, style.color);
}

/** Width in pixels of a line written at this style. */
export function lettersWidth(text: string, style: LetterStyle): number {
  const spacing = style.spacing ?? 0;
  return (gridWidth(text.toUpperCase()) + spacing * Math.max(0, [...text].length - 1)) * (style.size / 6);
}
