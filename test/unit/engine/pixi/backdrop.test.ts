import { beforeAll, describe, expect, it } from 'vitest';
import type { Piece } from '../../../../src/engine/adapters/pixi/backdrop';

let chooseMembers: (pieces: readonly Piece[]) => boolean[];
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ chooseMembers } = await import('../../../../src/engine/adapters/pixi/backdrop'));
});

const at = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
const still = (x0: number, y0: number, x1: number, y1: number): Piece => ({
  still: true,
  bounds: at(x0, y0, x1, y1),
});
const moving = (x0: number, y0: number, x1: number, y1: number): Piece => ({
  still: false,
  bounds: at(x0, y0, x1, y1),
});

// In draw order; a member is painted under everything else, so nothing moving may be drawn before it across it.
describe('what joins the backdrop', () => {
  it.each([
    {
      name: 'every still piece, when nothing moves',
      pieces: [still(0, 0, 100, 100), still(10, 10, 20, 20)],
      members: [true, true],
    },
    {
      name: 'not a still piece over something moving beneath it',
      pieces: [still(0, 0, 100, 100), moving(10, 10, 30, 30), still(20, 20, 40, 40), still(60, 60, 80, 80)],
      members: [true, false, false, true],
    },
    {
      name: 'a still piece whatever moves above it',
      pieces: [still(0, 0, 100, 100), still(10, 10, 30, 30), moving(20, 20, 40, 40)],
      members: [true, true, false],
    },
    {
      name: 'not what lies over a piece kept out, which is drawn by itself',
      pieces: [moving(0, 0, 10, 10), still(5, 5, 20, 20), still(15, 15, 30, 30), still(50, 50, 60, 60)],
      members: [false, false, false, true],
    },
    {
      name: 'a piece that only touches an edge',
      pieces: [moving(0, 0, 10, 10), still(10, 0, 20, 10)],
      members: [false, true],
    },
  ])('takes $name', ({ pieces, members }) => {
    expect(chooseMembers(pieces)).toEqual(members);
  });
});
