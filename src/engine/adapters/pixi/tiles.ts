// A big picture is baked in tiles, and each tile is sorted cell by cell: clear cells are not
// drawn at all, cells of one colour are tinted quads with no pixels of their own, cells whose
// rows (or columns) are each of one colour keep one column (or row) of pixels, stretched, and
// only the other cells keep all their pixels, packed tight into the tile's texture. Neighbouring
// cells of a kind are drawn as one piece.

/** A rectangle in pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * A piece of a tile: drawn from its pixels ('drawn'), one colour ('plain'), or one column of
 * pixels stretched across it ('rows': each row is one colour) or one row down it ('cols').
 */
export interface Cut extends Box {
  readonly kind: 'drawn' | 'plain' | 'rows' | 'cols';
  /** 0xRRGGBB and 0..1 of a plain piece. */
  readonly plain: { readonly color: number; readonly alpha: number } | null;
}

/** Pixels of edge each piece's pixels keep from their neighbours, so they sample them when scaled. */
export const BLEED = 1;

/** The pixels a piece keeps: all of it, one column, one row, or none. */
export function keptBox(c: Cut): Box | null {
  if (c.kind === 'plain') return null;
  if (c.kind === 'rows') return { x: c.x, y: c.y, w: 1, h: c.h };
  if (c.kind === 'cols') return { x: c.x, y: c.y, w: c.w, h: 1 };
  return c;
}

interface Cell {
  readonly kind: Cut['kind'] | 'clear';
  /** What may join it along a row of cells, and what a run of them may join down the tile. */
  readonly across: string;
  readonly down: string;
  readonly word: number;
}

/**
 * Sorts the cells of a tile painted with BLEED pixels of edge all round: `pixels` is the RGBA of
 * (w + 2 BLEED) x (h + 2 BLEED), as a canvas gives them. Pieces are in tile pixels of the core.
 */
export function cutBlock(pixels: Uint8ClampedArray, w: number, h: number, cell: number): Cut[] {
  const stride = w + BLEED * 2;
  const words = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.byteLength >> 2);
  const at = (x: number, y: number) => (y + BLEED) * stride + x + BLEED;
  const cols = Math.ceil(w / cell);
  const rows = Math.ceil(h / cell);
  const cells: Cell[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x0 = c * cell;
      const y0 = r * cell;
      const x1 = Math.min(w, x0 + cell);
      const y1 = Math.min(h, y0 + cell);
      let clear = true;
      let rowsSame = true;
      let colsSame = true;
      for (let y = y0; y < y1 && (clear || rowsSame || colsSame); y++) {
        const first = words[at(x0, y)]!;
        for (let x = x0; x < x1; x++) {
          const i = at(x, y);
          const p = words[i]!;
          if (p !== first) rowsSame = false;
          if (p !== words[at(x, y0)]) colsSame = false;
          // Alpha is the last byte of each pixel, whatever the machine's byte order.
          if (pixels[i * 4 + 3] !== 0) clear = false;
        }
      }
      const word = words[at(x0, y0)]!;
      if (clear) cells.push({ kind: 'clear', across: 'x', down: 'x', word });
      else if (rowsSame && colsSame)
        cells.push({ kind: 'plain', across: `p${word}`, down: `p${word}`, word });
      else if (rowsSame) {
        // Joins a neighbour with the same column of colours; any run of such cells joins one below.
        const column: number[] = [];
        for (let y = y0; y < y1; y++) column.push(words[at(x0, y)]!);
        cells.push({ kind: 'rows', across: `r${column.join(',')}`, down: 'r', word });
      } else if (colsSame) {
        const row: number[] = [];
        for (let x = x0; x < x1; x++) row.push(words[at(x, y0)]!);
        cells.push({ kind: 'cols', across: 'c', down: `c${row.join(',')}`, word });
      } else cells.push({ kind: 'drawn', across: 'd', down: 'd', word });
    }
  }
  const plainOf = (word: number): Cut['plain'] => {
    // The word's bytes as the canvas laid them out: R, G, B, A.
    const b = new Uint8Array(new Uint32Array([word]).buffer);
    return { color: (b[0]! << 16) | (b[1]! << 8) | b[2]!, alpha: b[3]! / 255 };
  };
  // Runs along each row of cells, then runs of rows with the same span that may join.
  interface Run {
    c0: number;
    c1: number;
    r0: number;
    r1: number;
    kind: Cut['kind'];
    word: number;
  }
  const out: Cut[] = [];
  const open = new Map<string, Run>();
  const close = (run: Run) => {
    const x = run.c0 * cell;
    const y = run.r0 * cell;
    out.push({
      x,
      y,
      w: Math.min(w, run.c1 * cell) - x,
      h: Math.min(h, run.r1 * cell) - y,
      kind: run.kind,
      plain: run.kind === 'plain' ? plainOf(run.word) : null,
    });
  };
  for (let r = 0; r < rows; r++) {
    const seen = new Set<string>();
    for (let c = 0; c < cols;) {
      const first = cells[r * cols + c]!;
      let e = c + 1;
      while (e < cols && cells[r * cols + e]!.across === first.across) e++;
      if (first.kind !== 'clear') {
        let down = first.down;
        for (let k = c + 1; k < e; k++) down += `|${cells[r * cols + k]!.down}`;
        const key = `${c}:${e}:${down}`;
        const run = open.get(key);
        if (run && run.r1 === r) run.r1 = r + 1;
        else {
          if (run) close(run);
          open.set(key, {
            c0: c,
            c1: e,
            r0: r,
            r1: r + 1,
            kind: first.kind,
            word: first.word,
          });
        }
        seen.add(key);
      }
      c = e;
    }
    for (const [key, run] of open) {
      if (seen.has(key)) continue;
      close(run);
      open.delete(key);
    }
  }
  for (const run of open.values()) close(run);
  return out;
}

/**
 * Where a tile is wholly opaque, in squares of `side` pixels joined into boxes: what nothing under
 * it shows through. `pixels` as for cutBlock.
 */
export function solidBoxes(pixels: Uint8ClampedArray, w: number, h: number, side: number): Box[] {
  const stride = w + BLEED * 2;
  const cols = Math.ceil(w / side);
  const rows = Math.ceil(h / side);
  const solid: boolean[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      let all = true;
      for (let y = r * side; y < Math.min(h, (r + 1) * side) && all; y++) {
        const row = (y + BLEED) * stride + BLEED;
        for (let x = c * side; x < Math.min(w, (c + 1) * side); x++)
          if (pixels[(row + x) * 4 + 3] !== 255) {
            all = false;
            break;
          }
      }
      solid.push(all);
    }
  // Runs along each row, joined with the run of the same span in the row above.
  const out: { x: number; y: number; w: number; h: number }[] = [];
  let above = new Map<string, { x: number; y: number; w: number; h: number }>();
  for (let r = 0; r < rows; r++) {
    const here = new Map<string, { x: number; y: number; w: number; h: number }>();
    const y1 = Math.min(h, (r + 1) * side);
    for (let c = 0; c < cols; c++) {
      if (!solid[r * cols + c]) continue;
      let e = c + 1;
      while (e < cols && solid[r * cols + e]) e++;
      const key = `${c}:${e}`;
      let run = above.get(key);
      if (run) run.h = y1 - run.y;
      else {
        const x = c * side;
        run = { x, y: r * side, w: Math.min(w, e * side) - x, h: y1 - r * side };
        out.push(run);
      }
      here.set(key, run);
      c = e;
    }
    above = here;
  }
  return out;
}

/**
 * Places boxes (each with BLEED pixels all round) tight on one canvas, tallest first in rows:
 * where each box's core goes, and the canvas size.
 */
export function packBoxes(
  boxes: readonly Box[],
  width: number,
): { at: { x: number; y: number }[]; w: number; h: number } {
  const order = boxes.map((_, i) => i).sort((a, b) => boxes[b]!.h - boxes[a]!.h);
  const at: { x: number; y: number }[] = new Array<{ x: number; y: number }>(boxes.length);
  let x = 0;
  let y = 0;
  let rowH = 0;
  let w = 0;
  for (const i of order) {
    const b = boxes[i]!;
    const bw = b.w + BLEED * 2;
    const bh = b.h + BLEED * 2;
    if (x > 0 && x + bw > width) {
      y += rowH;
      x = 0;
      rowH = 0;
    }
    at[i] = { x: x + BLEED, y: y + BLEED };
    x += bw;
    rowH = Math.max(rowH, bh);
    w = Math.max(w, x);
  }
  return { at, w, h: y + rowH };
}
