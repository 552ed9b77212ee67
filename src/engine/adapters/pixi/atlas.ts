/** A place on an atlas page, in pixels. */
export interface Slot {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

interface Shelf {
  readonly y: number;
  readonly h: number;
  /** First pixel never handed out. */
  end: number;
  /** Runs handed back, by x; reused before the shelf grows. */
  free: { x: number; w: number }[];
  used: number;
}

/** Shelf heights come in steps, so pictures of like height share a shelf. */
const STEP = 16;

/**
 * Packs small pictures into one square page in shelves. Freed places are reused by later
 * pictures of like height; the page is empty again once every place is handed back.
 */
export class ShelfPacker {
  private readonly shelves: Shelf[] = [];
  private top = 0;
  private live = 0;

  constructor(readonly size: number) {}

  get empty(): boolean {
    return this.live === 0;
  }

  alloc(w: number, h: number): Slot | null {
    if (w > this.size || h > this.size || w <= 0 || h <= 0) return null;
    const sh = Math.min(this.size, Math.ceil(h / STEP) * STEP);
    for (const s of this.shelves) {
      if (s.h < h || s.h > sh * 1.5) continue;
      const i = s.free.findIndex((f) => f.w >= w);
      if (i >= 0) {
        const f = s.free[i]!;
        if (f.w === w) s.free.splice(i, 1);
        else s.free[i] = { x: f.x + w, w: f.w - w };
        return this.take(s, f.x, w);
      }
      if (s.end + w <= this.size) {
        const x = s.end;
        s.end += w;
        return this.take(s, x, w);
      }
    }
    if (this.top + sh > this.size) return this.reclaimShelf(w, h);
    const s: Shelf = { y: this.top, h: sh, end: w, free: [], used: 0 };
    this.top += sh;
    this.shelves.push(s);
    return this.take(s, 0, w);
  }

  free(slot: Slot): void {
    const s = this.shelves.find((sh) => sh.y === slot.y);
    if (!s) return;
    s.used--;
    this.live--;
    if (s.used === 0) {
      s.free = [];
      s.end = 0;
      return;
    }
    s.free.push({ x: slot.x, w: slot.w });
    s.free.sort((a, b) => a.x - b.x);
    // Neighbouring runs join, and a run at the shelf's end gives the space back to the shelf.
    const merged: { x: number; w: number }[] = [];
    for (const f of s.free) {
      const last = merged[merged.length - 1];
      if (last && last.x + last.w === f.x) last.w += f.w;
      else merged.push({ ...f });
    }
    const tail = merged[merged.length - 1];
    if (tail && tail.x + tail.w === s.end) {
      s.end = tail.x;
      merged.pop();
    }
    s.free = merged;
  }

  private take(s: Shelf, x: number, w: number): Slot {
    s.used++;
    this.live++;
    return { x, y: s.y, w, h: s.h };
  }

  /** With no room for a new shelf, an emptied shelf of any height takes the picture. */
  private reclaimShelf(w: number, h: number): Slot | null {
    const s = this.shelves.find((sh) => sh.used === 0 && sh.h >= h);
    if (!s) return null;
    s.end = w;
    return this.take(s, 0, w);
  }
}
