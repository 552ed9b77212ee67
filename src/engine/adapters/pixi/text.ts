import type { TextDef } from '../../runtime/kinds';

/**
 * Text objects painted by a 2-D canvas, laid out as pixi lays its texts out (so they look as they
 * did): lines at the font's measured height, the stroke under the fill and half of it inside the
 * box, greedy wrapping at spaces.
 */

/** The part of a 2-D canvas context text painting uses. */
export interface TextCanvas {
  font: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: string;
  miterLimit: number;
  textBaseline: string;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  measureText(text: string): {
    width: number;
    actualBoundingBoxLeft?: number;
    actualBoundingBoxRight?: number;
    actualBoundingBoxAscent?: number;
    actualBoundingBoxDescent?: number;
  };
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
}

export interface TextLayout {
  readonly lines: readonly string[];
  readonly widths: readonly number[];
  readonly maxWidth: number;
  /** The box in drawing units, stroke included. */
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
  readonly ascent: number;
  readonly font: string;
}

const METRICS = '|\u00c9q\u00c5M';
const fonts = new Map<string, { ascent: number; descent: number }>();

export function fontString(family: string, def: TextDef, size: number): string {
  return `normal normal ${def.weight === 'bold' ? '700' : '500'} ${size}px "${family}"`;
}

function measureFont(g: TextCanvas, font: string, size: number): { ascent: number; descent: number } {
  let m = fonts.get(font);
  if (!m) {
    g.font = font;
    const t = g.measureText(METRICS);
    m = { ascent: t.actualBoundingBoxAscent ?? 0, descent: t.actualBoundingBoxDescent ?? 0 };
    if (m.ascent + m.descent === 0) m = { ascent: size, descent: 0 };
    fonts.set(font, m);
  }
  return m;
}

/** Forget measured font heights (once the real font has loaded over a fallback). */
export function forgetFontMetrics(): void {
  fonts.clear();
}

/** Width of a line as drawn: its advance, or its inked extent where that is wider. */
function lineWidth(g: TextCanvas, line: string): number {
  const m = g.measureText(line);
  const ink = (m.actualBoundingBoxRight ?? 0) + (m.actualBoundingBoxLeft ?? 0);
  return Math.max(m.width, ink);
}

const SPACE = /[ \t]/;

/** Greedy wrapping at spaces; a space that would start a wrapped line is dropped. */
function wrap(g: TextCanvas, text: string, width: number): string[] {
  const out: string[] = [];
  const advance = new Map<string, number>();
  const w = (t: string) => {
    let v = advance.get(t);
    if (v === undefined) advance.set(t, (v = g.measureText(t).width));
    return v;
  };
  let line = '';
  let lw = 0;
  let leadingSpaces = true;
  const push = () => {
    out.push(line.replace(/[ \t]+$/, ''));
    line = '';
    lw = 0;
  };
  for (const token of text.split(/(\r\n|\r|\n|[ \t])/)) {
    if (token === '') continue;
    if (token === '\n' || token === '\r' || token === '\r\n') {
      push();
      leadingSpaces = true;
      continue;
    }
    const tw = w(token);
    if (tw > width) {
      if (line !== '') push();
      out.push(token.replace(/[ \t]+$/, ''));
      leadingSpaces = false;
      continue;
    }
    if (tw + lw > width) {
      leadingSpaces = false;
      push();
    }
    if (line.length > 0 || !SPACE.test(token) || leadingSpaces) {
      line += token;
      lw += tw;
    }
  }
  const last = line.replace(/[ \t]+$/, '');
  if (last.length > 0) out.push(last);
  return out;
}

export function layoutText(
  g: TextCanvas,
  text: string,
  def: TextDef,
  family: string,
  size: number,
): TextLayout {
  const font = fontString(family, def, size);
  const { ascent, descent } = measureFont(g, font, size);
  g.font = font;
  const body = text || ' ';
  const lines = def.wrapWidth ? wrap(g, body, def.wrapWidth) : body.split(/\r\n|\r|\n/);
  const widths = lines.map((l) => lineWidth(g, l));
  const maxWidth = Math.max(0, ...widths);
  const stroke = def.stroke?.width ?? 0;
  const lineHeight = ascent + descent;
  const height = Math.max(lineHeight, lineHeight + stroke) + (lines.length - 1) * lineHeight;
  return { lines, widths, maxWidth, width: maxWidth + stroke, height, lineHeight, ascent, font };
}

/** Canvas pixels a layout needs at this resolution. */
export function textPixels(t: TextLayout, res: number): { w: number; h: number } {
  return {
    w: Math.ceil(Math.ceil(Math.max(1, t.width)) * res),
    h: Math.ceil(Math.ceil(Math.max(1, t.height)) * res),
  };
}

const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

export function paintText(g: TextCanvas, t: TextLayout, def: TextDef, res: number): void {
  g.setTransform(res, 0, 0, res, 0, 0);
  g.font = t.font;
  g.textBaseline = 'alphabetic';
  const stroke = def.stroke;
  const half = (stroke?.width ?? 0) / 2;
  if (stroke) {
    g.lineWidth = stroke.width;
    g.lineJoin = 'miter';
    g.miterLimit = 10;
    g.strokeStyle = hex(stroke.color);
  }
  g.fillStyle = hex(def.color ?? 0xffffff);
  const align = def.align ?? 'center';
  t.lines.forEach((line, i) => {
    const free = t.maxWidth - (t.widths[i] ?? 0);
    const x = half + (align === 'center' ? free / 2 : align === 'right' ? free : 0);
    const y = half + i * t.lineHeight + t.ascent;
    if (stroke?.width) g.strokeText(line, x, y);
    g.fillText(line, x, y);
  });
}
