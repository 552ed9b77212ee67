import { describe, expect, it } from 'vitest';
import type { headlessPlatform } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import { brewingOf, type BrewingSceneName } from '../../../src/game/frame/brewing';
import { stampMoneyPopup } from '../../../src/game/frame/upkeep';
import type { BrewPhase, DragState } from '../../../src/game/frame/state';
import { CURSOR_TOOLTIPS } from '../../../src/game/data/cursorPopups';
import { DRINKS } from '../../../src/game/data/drinks';
import { brewing, type BrewingRun } from '../harness';

const SCENES: BrewingSceneName[] = ['Gameplay', 'Zen Mode'];
type HeadlessPlatform = ReturnType<typeof headlessPlatform>;

/** Day 2, one second in: play is open and the banner fading. */
const playing = (scene: BrewingSceneName = 'Gameplay', vars = {}) =>
  brewing(scene, { vars: { Day_Number: 2, ...vars }, frames: 61 });

/** Escape opens the pause menu, which holds scene time at 0. */
const pause = (r: BrewingRun) => {
  // The phone puts itself away in its own start; only it may keep the pause shut.
  if (r.s.hasLayer('GUI Phone')) r.s.hideLayer('GUI Phone');
  r.d.key('Escape', true).step(1).key('Escape', false).step(1);
  expect(r.v.Paused).toBe(true);
  expect(r.s.timeScale).toBe(0);
};

describe('money popups', () => {
  it('rise a pixel and fade 5 a frame, and go on their 47th frame', () => {
    const r = playing();
    const p = r.s.create('Popup_Got_Money', 1213, 295);
    r.d.step(46);
    expect([p.alive, p.y, p.opacity]).toEqual([true, 249, 25]);
    r.d.step(1);
    expect(p.alive).toBe(false);
  });

  it('keep their pace while the pause holds scene time', () => {
    const r = playing();
    pause(r);
    const p = r.s.create('Popup_Decrease_Money', 916, 707);
    r.d.step(46);
    expect([p.alive, p.y]).toEqual([true, 661]);
    r.d.step(1);
    expect(p.alive).toBe(false);
  });

  it.each([
    [1, 5, '$1.05'],
    [2, 40, '$2.40'],
    [0, 7, '$0.07'],
    [3, 0, '$3.00'],
  ])('a payment of %d dollars %d cents reads %s', (dollars, cents, text) => {
    const r = playing();
    Object.assign(r.v, { Got_Money_Dollars: dollars, Got_Money_Cents: cents });
    const p = r.s.create('Popup_Got_Money', 1213, 295);
    r.d.step(1);
    expect(p.text).toBe(text);
  });

  it.each([10, 11, 12, 13])('a charge of %d cents reads -$0.1x', (cost) => {
    const r = playing();
    r.v.Brew_Cost_Cents = cost;
    const p = r.s.create('Popup_Decrease_Money', 916, 707);
    r.d.step(1);
    expect(p.text).toBe(`-$0.${cost}`);
  });

  it('each keeps the amount it was made for when the next charge follows', () => {
    const r = playing();
    r.v.Brew_Cost_Cents = 11;
    const first = r.s.create('Popup_Decrease_Money', 916, 707);
    r.d.step(3);
    r.v.Brew_Cost_Cents = 13;
    const second = r.s.create('Popup_Decrease_Money', 916, 707);
    r.d.step(3);
    expect([first.text, second.text]).toEqual(['-$0.11', '-$0.13']);
    r.d.step(41);
    expect([first.alive, second.alive]).toEqual([false, true]);
    r.d.step(3);
    expect(second.alive).toBe(false);
  });

  it('show their amount from their first frame once their creator stamps them', () => {
    const r = playing();
    Object.assign(r.v, { Got_Money_Dollars: 4, Got_Money_Cents: 9 });
    const p = r.s.create('Popup_Got_Money', 1213, 295);
    stampMoneyPopup(brewingOf(r.s), p);
    expect(p.text).toBe('$4.09');
    r.v.Got_Money_Cents = 50;
    r.d.step(2);
    expect(p.text).toBe('$4.09');
  });
});

describe('texts and frame-wise steps', () => {
  it.each([
    ['Gameplay', 1],
    ['Gameplay', 3],
    ['Zen Mode', 5],
  ] as const)(
    '%s on day %d writes the day into the label, the banner and the day-clear title',
    (scene, day) => {
      const { s } = brewing(scene, { vars: { Day_Number: day } });
      expect(s.first('Day_Indicator_Text')!.text).toBe(`DAY ${day}`);
      expect(s.first('GUI_GameOver_Day_Clear')!.text).toBe(`DAY ${day} CLEAR`);
      expect(s.first('Text_Day_Opening')!.text).toBe(`DAY ${day}`);
    },
  );

  it.each(SCENES)('%s shows the drink name on the result panel', (scene) => {
    const r = playing(scene);
    r.v.Result_Drink_Name = 'Tea & Cola';
    r.d.step(1);
    expect(r.s.first('Drink_Result_Name')!.text).toBe('Tea & Cola');
  });

  it.each([
    ['Gameplay', 10, 0],
    ['Zen Mode', 60, 60],
  ] as const)(
    '%s: a second turns the shine %d degrees, and %d more while paused',
    (scene, running, paused) => {
      const r = playing(scene);
      const shine = r.s.first('Shine_Effect')!;
      const a0 = shine.angle;
      r.d.step(60);
      expect(shine.angle - a0).toBeCloseTo(running, 6);
      pause(r);
      const a1 = shine.angle;
      r.d.step(60);
      expect(shine.angle - a1).toBeCloseTo(paused, 6);
    },
  );

  it.each(SCENES)('%s: the radio title fades out in 85 frames, paused or not', (scene) => {
    const r = playing(scene);
    pause(r);
    const title = r.s.first('GUI_Text_Sound')!;
    title.opacity = 255;
    r.d.step(84);
    expect(title.opacity).toBe(3);
    r.d.step(1);
    expect(title.opacity).toBe(0);
  });

  it.each(SCENES)(
    '%s: the served drink icon takes the drink name as its animation, unknown names aside',
    (scene) => {
      const r = playing(scene);
      const icon = r.s.create('Drink_Icon_Container', 1493, 462);
      const drink = DRINKS[7]!.displayName;
      r.v.Result_Drink_Name = drink;
      r.d.step(1);
      expect(icon.animation).toBe(drink);
      r.v.Result_Drink_Name = 'None';
      r.d.step(1);
      expect(icon.animation).toBe(drink);
    },
  );

  it.each(SCENES)('%s holds the customer and the bubble on their drawn frame', (scene) => {
    const r = playing(scene);
    for (const k of ['Customer', 'Dialog_Bubble']) {
      const i = r.s.first(k)!;
      i.animPaused = false;
      r.d.step(1);
      expect(i.animPaused, k).toBe(true);
    }
  });
});

describe('pointer', () => {
  it.each(SCENES)('%s: the pointer sprite and the tooltips follow the pointer', (scene) => {
    const r = playing(scene);
    r.d.move(700, 420).step(1);
    const followers = [r.s.first('Cursor_Pointer')!, ...CURSOR_TOOLTIPS.flatMap((k) => r.s.all(k))];
    expect(followers.length).toBeGreaterThan(10);
    for (const i of followers) expect([i.kind, i.x, i.y]).toEqual([i.kind, 700, 420]);
  });

  it('Gameplay carries the recipe-book cards on the pointer too', () => {
    const r = playing();
    r.d.move(650, 300).step(1);
    const card = r.s.first(DRINKS[0]!.card)!;
    expect([card.x, card.y]).toEqual([650, 300]);
  });

  const sprite = (r: BrewingRun) => {
    const c = r.s.first('Cursor_Pointer')!;
    return { animation: c.animation, visible: c.visible, scale: c.scaleX };
  };

  it.each([
    ['Gameplay', true, true, { animation: 'Click', visible: true, scale: 2 }],
    ['Gameplay', true, false, { animation: 'UnClick', visible: false, scale: 2 }],
    ['Gameplay', false, true, { animation: 'Click', visible: true, scale: 1 }],
    ['Gameplay', false, false, { animation: 'UnClick', visible: true, scale: 1 }],
    ['Zen Mode', true, true, { animation: 'Click', visible: true, scale: 1 }],
    ['Zen Mode', true, false, { animation: 'UnClick', visible: true, scale: 1 }],
  ] as const)('%s, phone app %s, button held %s: sprite %j', (scene, native, held, want) => {
    const r = brewing(scene, { vars: { Day_Number: 2 } });
    (r.game.platform as HeadlessPlatform).native = native;
    const c = r.s.first('Cursor_Pointer')!;
    c.visible = true;
    c.setScale(1);
    r.d.move(900, 40);
    if (held) r.d.down();
    r.d.step(1);
    expect(sprite(r)).toEqual(want);
  });

  // The browser may grant it only inside a gesture: the want must stand before the first one.
  it.each(SCENES)('%s wants full screen from its first frame, before any press', (scene) => {
    const r = brewing(scene, { frames: 1 });
    expect((r.game.platform as HeadlessPlatform).fullscreenRequests).toBeGreaterThan(0);
  });
});

describe('pot and mint', () => {
  it.each(SCENES)('%s: the lid sits on the pot, and at the origin while there is none', (scene) => {
    const r = playing(scene);
    const pot = r.s.first('Panci')!;
    pot.x += 30;
    r.d.step(1);
    const lid = r.s.first('Penutup_Panci')!;
    const [px, py] = pot.point('Point_Penutup_Panci');
    expect(lid.x).toBeCloseTo(px, 6);
    expect(lid.y).toBeCloseTo(py, 6);
    r.s.destroy(pot);
    r.d.step(1);
    expect([lid.x, lid.y]).toEqual([0, 0]);
  });

  const colliderCases: [number, BrewPhase, boolean, boolean][] = [
    [0, 'Idle', true, false],
    [0, 'Result Drink', true, false],
    [1, 'Meracik', true, false],
    [1, 'Idle', false, true],
    [1, 'Result Drink', false, true],
    [1, 'Game Over', false, true],
    [2, 'Meracik', true, false],
    [2, 'Idle', false, true],
    [2, 'Result Drink', false, false],
    [2, 'Result Drink', true, true],
    [2, 'Game Over', true, true],
  ];
  it.each(colliderCases)('with %d pots in %s the collider goes from %s to %s', (pots, phase, from, to) => {
    const r = playing();
    const pot = r.s.first('Panci')!;
    if (pots === 0) r.s.destroy(pot);
    if (pots === 2) r.s.create('Panci', pot.x, pot.y);
    r.v.Brew_Phase = phase;
    const collider = r.s.first('Detector_Physics_Collider_Panci')!;
    collider.physicsOn = from;
    r.d.step(1);
    expect(collider.physicsOn).toBe(to);
  });

  it.each(SCENES)('%s: a resting mint rides the bush, a picked one is left free', (scene) => {
    const r = playing(scene);
    const bush = r.s.first('Mint_Bush')!;
    const mint = r.s.first('Draggable_Props_Mint')!;
    mint.x = 50;
    r.d.step(1);
    const [bx, by] = bush.point('Point_Mint');
    expect(mint.x).toBeCloseTo(bx, 6);
    expect(mint.y).toBeCloseTo(by, 6);
    expect(mint.angle).toBeCloseTo(bush.angle, 6);
    mint.gravityScale = 5;
    mint.x = 50;
    r.d.step(1);
    expect(mint.x).not.toBeCloseTo(bx, 0);
  });

  it('Gameplay puts the mint sparkle on the bush', () => {
    const r = playing();
    r.d.step(1);
    const [bx, by] = r.s.first('Mint_Bush')!.point('Point_Mint');
    const sparkle = r.s.first('Particle_Mint')!;
    expect(sparkle.x).toBeCloseTo(bx, 6);
    expect(sparkle.y).toBeCloseTo(by, 6);
  });
});

describe('drink hint', () => {
  it.each([
    ['Gameplay', 'Dragging Drink', true],
    ['Gameplay', 'Dragging Object', false],
    ['Gameplay', 'Dragging Jasmine Object', false],
    ['Gameplay', 'Not Dragging Object', false],
    ['Zen Mode', 'Dragging Drink', true],
    ['Zen Mode', 'Dragging Object', false],
  ] as [BrewingSceneName, DragState, boolean][])('%s while %s: shown %s', (scene, drag, shown) => {
    const r = playing(scene);
    const hint = r.s.first('Petunjuk_Minuman')!;
    hint.visible = !shown;
    r.v.Drag_State = drag;
    r.d.step(1);
    expect(hint.visible).toBe(shown);
  });
});

describe('hint arrows', () => {
  const at = (a: Instance) => [Math.round(a.x), Math.round(a.y)];

  it('bob between the two places their points marked at the start, for as long as they exist, all together', () => {
    const r = brewing('Gameplay', { vars: { Day_Number: 1 }, frames: 0 });
    const arrows = r.s.all('Hint_GUI');
    const home = arrows.map(at);
    const forward = arrows.map((a) => a.point('Point_Move_Forward').map(Math.round));
    const backward = arrows.map((a) => a.point('Point_Move_Backward').map(Math.round));
    expect(forward).not.toEqual(home);
    expect(backward).not.toEqual(home);
    // Each half takes 30 frames: the tween moves after the events of the frame it starts in.
    r.d.step(30);
    expect(arrows.map(at)).toEqual(forward);
    for (let turn = 0; turn < 6; turn++) {
      r.d.step(30);
      expect(arrows.map(at), `turn ${turn}`).toEqual(turn % 2 === 0 ? backward : forward);
    }
  });

  it('stand still while the pause holds scene time', () => {
    const r = brewing('Gameplay', { vars: { Day_Number: 1 }, frames: 70 });
    release(r);
    r.d.step(10);
    pause(r);
    const arrows = r.s.all('Hint_GUI');
    const still = arrows.map((a) => [a.x, a.y]);
    r.d.step(90);
    expect(arrows.map((a) => [a.x, a.y])).toEqual(still);
  });
});

const release = (r: BrewingRun) => r.d.move(960, 300).down().step().up().step();
