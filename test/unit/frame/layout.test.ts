import { describe, expect, it } from 'vitest';
import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import { Game } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { LayoutItem, Scene, SceneDef } from '../../../src/engine/runtime/scene';
import { Driver } from '../../../src/engine/testing/driver';
import { CURSOR_TOOLTIPS } from '../../../src/game/data/cursorPopups';
import { DRINKS } from '../../../src/game/data/drinks';
import { INGREDIENTS } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { BREWING_LAYERS, DRINK_PLACE } from '../../../src/game/frame/layout';
import { brewingLayout } from '../../../src/game/scenes/brewingLayout';
import { sharedKinds } from '../../../src/game/sharedKinds';

const SCENES: readonly BrewingSceneName[] = ['Gameplay', 'Zen Mode'];

/** A brewing layout with no rules running: only what the layout and the kinds give. */
function bareScene(name: BrewingSceneName, loop: (s: Scene) => void = () => undefined): { s: Scene; d: Driver } {
  const kinds = sharedKinds();
  const def: SceneDef = { name, layers: BREWING_LAYERS, layout: brewingLayout(name), vars: () => ({}), loop, gravity: 980 };
  const game = new Game({ kinds, scenes: [def as SceneDef<never>], vars: () => ({}), physics: planckPhysics });
  game.start(name);
  return { s: game.scene, d: new Driver(game) };
}

const only = (s: Scene, kind: string): Instance => {
  const list = s.all(kind);
  expect(list, kind).toHaveLength(1);
  return list[0]!;
};

describe('brewing layouts', () => {
  it.each(SCENES)('%s: every item names a defined kind on a declared layer', (name) => {
    const kinds = sharedKinds();
    const layers = new Set(BREWING_LAYERS.map((l) => l.name));
    for (const item of brewingLayout(name)) {
      expect(kinds.has(item.kind), item.kind).toBe(true);
      expect(layers.has(item.layer ?? kinds.get(item.kind).layer ?? ''), `${item.kind} on "${item.layer}"`).toBe(true);
    }
  });

  it.each(SCENES)('%s: one floor zone, touched by no resting prop and no freshly made drink', (name) => {
    const { s } = bareScene(name);
    const floor = only(s, 'Detector_Ingredients_Drop');
    for (const ing of INGREDIENTS) for (const prop of s.all(ing.prop)) expect(prop.overlaps(floor), ing.prop).toBe(false);
    for (const d of DRINKS) expect(s.create(d.kind, DRINK_PLACE.x, DRINK_PLACE.y).overlaps(floor), d.kind).toBe(false);
  });

  it.each(SCENES)('%s: every prop rests wholly inside the view', (name) => {
    const { s } = bareScene(name);
    for (const ing of INGREDIENTS) {
      for (const prop of s.all(ing.prop)) {
        const b = prop.bounds();
        expect([b.left >= 0, b.top >= 0, b.right <= 1920, b.bottom <= 1080], ing.prop).toEqual([true, true, true, true]);
      }
    }
  });

  const HOMES: readonly [string, readonly (readonly [number, number])[]][] = [
    ['Draggable_Props_Chilly', [[173, 328]]],
    ['Draggable_Props_Egg', [[255, 509]]],
    ['Draggable_Props_Turmenic', [[1414, 979]]],
    ['Draggable_Props_Ginger', [[158, 525]]],
    ['Draggable_Props_Honey', [[522, 328]]],
    ['Draggable_Props_Lime', [[1281, 932]]],
    ['Draggable_Props_Pepper', [[420, 574]]],
    ['Draggable_Props_Rose', [[630, 325]]],
    ['Draggable_Props_Essence', [[1234, 671]]],
    ['Draggable_Props_Sugar', [[384, 328]]],
    ['Draggable_Props_Mushroom', [[279, 328]]],
    ['Draggable_Props_Tea', [[534, 575]]],
    [
      'Draggable_Props_Jasmine',
      [
        [405, 64],
        [285, 107],
        [78, 185],
      ],
    ],
  ];

  describe.each(SCENES)('%s: fixed places', (name) => {
    const { s } = bareScene(name);
    it.each(HOMES)('%s', (kind, places) => {
      expect(s.all(kind).map((i) => [i.x, i.y])).toEqual(places);
    });
    it('the mint hangs on its bush and the pot stands where the new pots go', () => {
      const [mx, my] = only(s, 'Mint_Bush').point('Point_Mint');
      const mint = only(s, 'Draggable_Props_Mint');
      expect([mint.x, mint.y]).toEqual([mx, my]);
      const pot = only(s, 'Panci');
      expect([pot.x, pot.y]).toEqual([970, 947]);
    });
  });

  it('Gameplay and Zen Mode differ only by the phone, money-side and tutorial objects', () => {
    const key = (i: LayoutItem) => JSON.stringify(i);
    const count = (items: readonly LayoutItem[]) => {
      const m = new Map<string, number>();
      for (const i of items) m.set(i.kind, (m.get(i.kind) ?? 0) + 1);
      return m;
    };
    const gp = brewingLayout('Gameplay');
    const zen = brewingLayout('Zen Mode');
    const gpCount = count(gp);
    const zenCount = count(zen);
    const extra = (a: Map<string, number>, b: Map<string, number>) =>
      Object.fromEntries([...a].filter(([k, n]) => n !== (b.get(k) ?? 0)).map(([k, n]) => [k, n - (b.get(k) ?? 0)]));
    const gameplayOnly: Record<string, number> = {
      Customer_Emoji: 1,
      Recipe_Board: 1,
      Sign_Icon: 1,
      Depth_Effect_Phone: 1,
      Phone_Screen: 1,
      Brew_Store_Name: 1,
      Money: 1,
      Hint_GUI: 7,
      Popup_Cursor_Phone: 1,
      Text_Recipe_Card_Name: 1,
    };
    for (const n of [1, 2, 3]) for (const k of ['Popup_Review_', 'Icon_Review_', 'Text_Review_', 'Notification_']) gameplayOnly[`${k}${n}`] = 1;
    for (const ing of INGREDIENTS) gameplayOnly[ing.sparkle] = 1;
    for (const d of DRINKS) gameplayOnly[d.card] = 1;
    expect(extra(gpCount, zenCount)).toEqual(gameplayOnly);
    expect(extra(zenCount, gpCount)).toEqual({ Tutorial: 1 });
    // What both have is placed alike, but for the text under Zen Mode's demo.
    const zenKeys = new Set(zen.map(key));
    const moved = gp.filter((i) => zenCount.has(i.kind) && !zenKeys.has(key(i))).map((i) => i.kind);
    expect(moved).toEqual(['Text_Tutorial_Description']);
  });

  it('each tooltip of a scene exists once, hidden, and the group lists only defined kinds', () => {
    for (const name of SCENES) {
      const { s } = bareScene(name);
      for (const t of CURSOR_TOOLTIPS) {
        const list = s.all(t);
        expect(list.length, `${name} ${t}`).toBe(name === 'Zen Mode' && t === 'Popup_Cursor_Phone' ? 0 : 1);
        for (const i of list) expect(i.visible).toBe(false);
      }
      expect(s.all('Cursor_Popups').length).toBe(name === 'Gameplay' ? 83 : 22);
      expect(s.all('Drink_Result_Icons').length).toBe(60);
    }
  });

  describe('tutorial arrows', () => {
    const { s } = bareScene('Gameplay');
    const arrows = s.all('Hint_GUI');
    it.each([
      ['Ingredients Tea', 'Draggable_Props_Tea'],
      ['Ingredients Pepper', 'Draggable_Props_Pepper'],
      ['Ingredients Sugar', 'Draggable_Props_Sugar'],
    ])('the %s arrow lies over its prop and over no other prop, at both ends of its bob', (target, kind) => {
      const arrow = arrows.find((a) => a.vars.Hint_Target === target)!;
      expect(arrow).toBeDefined();
      const home = [arrow.x, arrow.y] as const;
      const ends = [home, arrow.point('Point_Move_Forward'), arrow.point('Point_Move_Backward')];
      for (const [x, y] of ends) {
        [arrow.x, arrow.y] = [x, y];
        const over = INGREDIENTS.filter((ing) => s.all(ing.prop).some((p) => p.overlaps(arrow))).map((ing) => ing.prop);
        expect(over, `at ${x}, ${y}`).toEqual([kind]);
      }
      [arrow.x, arrow.y] = home;
    });
    it('every target has an arrow', () => {
      expect(new Set(arrows.map((a) => a.vars.Hint_Target))).toEqual(
        new Set(['Ingredients Tea', 'Ingredients Pepper', 'Ingredients Sugar', 'Pot', 'Pencet Panci', 'Drink', 'Container']),
      );
    });
  });
});

describe('falling props', () => {
  /** Drop one prop of a kind from a point and report where it ends within three seconds. */
  function drop(kind: string, x: number, y: number): 'pot' | 'floor' | 'stuck' {
    const { s, d } = bareScene('Zen Mode');
    const opening = only(s, 'Detector_Ingredients_Inside_Panci');
    const floor = only(s, 'Detector_Ingredients_Drop');
    const prop = s.create(kind, x, y);
    prop.gravityScale = 5;
    for (let f = 0; f < 180; f++) {
      d.step();
      if (prop.overlaps(opening)) return 'pot';
      if (prop.overlaps(floor)) return 'floor';
    }
    return 'stuck';
  }

  it.each([
    ['into the middle of the pot', 970, 700],
    ['into the pot near its left wall', 880, 760],
    ['into the pot near its right wall', 1060, 760],
  ])('a prop dropped %s reaches the opening', (_where, x, y) => {
    expect(drop('Draggable_Props_Tea', x, y)).toBe('pot');
  });

  it.each([
    ['on the top shelf, over the sugar', 384, 200],
    ['over the egg in its cup', 255, 420],
    ['over the tea', 534, 470],
    ['over the essence and the radio', 1300, 560],
    ['over the lime', 1281, 800],
    ['over the trash bin', 1719, 760],
    ['over the tip jar', 1285, 300],
    ['at the far left of the counter', 60, 800],
  ])('a prop dropped %s falls to the floor zone', (_where, x, y) => {
    expect(drop('Draggable_Props_Lime', x, y)).toBe('floor');
  });

  it('a drink dropped beside the pot falls to the floor zone', () => {
    expect(drop(DRINKS[0]!.kind, 1250, 700)).toBe('floor');
  });
});

describe('hanging things', () => {
  const HANGING = [
    ['Mint_Bush', 'Detector_Mint_bush'],
    ['Big_Spoon', 'Detector_Big_Spoon'],
    ['Knife', 'Detector_Knife'],
    ['Small_Spoon', 'Detector_Small_Spoon'],
  ] as const;

  it.each(HANGING)('%s hangs still from its hook once roped', (tool, hook) => {
    const { s, d } = bareScene('Gameplay', (sc) => {
      if (sc.justBegun) sc.addRope(only(sc, tool), 'Point', hook, 0);
    });
    const [hx, hy] = [only(s, hook).x, only(s, hook).y];
    const [px, py] = only(s, tool).point('Point');
    expect([Math.round(px), Math.round(py)]).toEqual([hx, hy]);
    d.seconds(2);
    const t = only(s, tool);
    const [ax, ay] = t.point('Point');
    expect(Math.hypot(ax - hx, ay - hy)).toBeLessThan(2);
    expect(Math.abs(t.angle)).toBeLessThan(2);
  });
});
