import { describe, expect, it } from 'vitest';
import type { LayoutItem, Scene } from '../../../src/engine/runtime/scene';
import { testGame } from './harness';

// A draggable crate (60 x 60) at 200,200, a square button (100 x 100) at 600,200, a round
// button (r 25 in a 50 x 50 box) at 900,200 and an upright stick button (20 x 120) at 1200,200.
const COUNTER: LayoutItem[] = [
  { kind: 'Crate', x: 200, y: 200 },
  { kind: 'Box', x: 600, y: 200 },
  { kind: 'Ball', x: 900, y: 200 },
  { kind: 'Stick', x: 1200, y: 200 },
];
const BUTTONS = ['Box', 'Ball', 'Stick', 'Pad'];

function moveBoxToMenu(s: Scene): void {
  s.destroy(s.first('Box')!);
  s.create('Box', 600, 200, 'GUI');
}

/** What one press took: the kinds under the pointer in its press frame, and whether the crate was grabbed. */
function press(opts: {
  at: [number, number];
  reach: number;
  layout?: LayoutItem[];
  setUp?: (s: Scene) => void;
}) {
  let under: string[] = [];
  const { game, d } = testGame({
    layout: opts.layout ?? COUNTER,
    layers: ['', 'GUI'],
    touch: { buttons: BUTTONS, modalLayers: ['GUI'] },
    loop: (s) => {
      if (s.pointerPressed) under = ['Crate', ...BUTTONS].filter((k) => s.pointerOver(k, true).length > 0);
    },
  });
  // The menu layer is closed unless a case opens it.
  game.scene.hideLayer('GUI');
  opts.setUp?.(game.scene);
  d.step();
  d.touch(...opts.at, opts.reach).step();
  const crate = game.scene.first('Crate');
  return { under, grabbed: crate?.isBeingDragged ?? false, game, d };
}

describe('a touch beside a prop or button', () => {
  it.each([
    { what: 'just left of the crate takes it', at: [160, 200], reach: 24, under: ['Crate'], grabbed: true },
    { what: 'beyond the reach takes nothing', at: [140, 200], reach: 24, under: [], grabbed: false },
    { what: 'a mouse press has no reach', at: [165, 200], reach: 0, under: [], grabbed: false },
    { what: 'below the square button', at: [600, 270], reach: 24, under: ['Box'], grabbed: false },
    // The round button's box corner is 17 px from its circle: a box test would say 0.
    {
      what: 'off the round button’s corner, near its box',
      at: [930, 170],
      reach: 15,
      under: [],
      grabbed: false,
    },
    {
      what: 'off the round button’s corner, within reach',
      at: [930, 170],
      reach: 20,
      under: ['Ball'],
      grabbed: false,
    },
    { what: 'beside the thin stick', at: [1225, 240], reach: 24, under: ['Stick'], grabbed: false },
    { what: 'on nothing near anything', at: [400, 600], reach: 24, under: [], grabbed: false },
  ] as const)('$what', ({ at, reach, under, grabbed }) => {
    const r = press({ at: [...at], reach });
    expect(r.under).toEqual(under);
    expect(r.grabbed).toBe(grabbed);
  });

  it('takes the nearest of two within reach', () => {
    const layout: LayoutItem[] = [
      { kind: 'Box', x: 600, y: 200 },
      { kind: 'Ball', x: 720, y: 200 },
    ];
    // 15 px right of the square, 30 px left of the circle.
    expect(press({ at: [665, 200], reach: 40, layout }).under).toEqual(['Box']);
    // 30 px right of the square, 15 px left of the circle.
    expect(press({ at: [680, 200], reach: 40, layout }).under).toEqual(['Ball']);
  });

  it('leaves a press that landed on a target where it is', () => {
    const r = press({ at: [580, 190], reach: 24 });
    expect(r.under).toEqual(['Box']);
    expect([r.game.input.x, r.game.input.y]).toEqual([580, 190]);
  });

  it.each([
    { what: 'a hidden button', setUp: (s: Scene) => void (s.first('Box')!.visible = false), reached: [] },
    {
      what: 'a hit area that is never drawn',
      setUp: (s: Scene) => {
        s.destroy(s.first('Box')!);
        s.create('Pad', 600, 200);
      },
      reached: ['Pad'],
    },
    { what: 'a button on a hidden layer', setUp: (s: Scene) => moveBoxToMenu(s), reached: [] },
    { what: 'a button below an open menu', setUp: (s: Scene) => s.showLayer('GUI'), reached: [] },
    {
      what: 'a button on the open menu',
      setUp: (s: Scene) => {
        moveBoxToMenu(s);
        s.showLayer('GUI');
      },
      reached: ['Box'],
    },
  ])('$what: reached $reached', ({ setUp, reached }) => {
    expect(press({ at: [600, 265], reach: 24, setUp }).under).toEqual(reached);
  });

  it('holds the shift for the whole press, so a release lands on the button, and lets go after', () => {
    let releasedOver = false;
    const { game, d } = testGame({
      layout: COUNTER,
      touch: { buttons: BUTTONS },
      loop: (s) => {
        if (s.pointerReleased) releasedOver = s.pointerOver('Box', true).length > 0;
      },
    });
    d.step();
    d.touch(600, 270, 24).step().move(602, 272).step().up(602, 272).step();
    expect(releasedOver).toBe(true);
    d.move(602, 272).step();
    expect([game.input.x, game.input.y]).toEqual([602, 272]);
  });

  it('drags the crate it reached along with the finger', () => {
    const { game, d } = press({ at: [160, 200], reach: 24 });
    for (let i = 1; i <= 20; i++) d.move(160 + i * 10, 200).step();
    d.step(20);
    expect(game.scene.first('Crate')!.x).toBeGreaterThan(300);
  });
});
