/*
 * Checks how ingredients and drinks are taken from the counter, carried and let go, and what the
 * scene does around a carry. Most cases open a counter, put it in some state, press on an object
 * and read the result after that one frame. Two marks tell the outcome: gravityScale, 0 on a
 * resting object and 5 on a taken one, and Drag_State, which names what is being carried. The
 * first group covers the conditions that shut off pick-ups, together with the hiding of flattened
 * customers. Later groups cover jasmine, drinks, sounds and draw order.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { BrewingRun } from '../harness';
import { at, centreOf, intoOpening, openCounter, played, press, prop, release, restingDrink } from './carryKit';

describe('pick-up gate', () => {
  // close puts the scene into the named state, and open says whether a pick-up should still work
  // there. The phone layer appears in both scenes with opposite results: it stops pick-ups in
  // Gameplay but not in Zen Mode.
  const cases: { name: string; scene: BrewingSceneName; close: (r: BrewingRun) => void; open: boolean }[] = [
    { name: 'nothing in the way', scene: 'Gameplay', close: () => undefined, open: true },
    { name: 'nothing in the way', scene: 'Zen Mode', close: () => undefined, open: true },
    { name: 'the day is over', scene: 'Gameplay', close: ({ v }) => (v.Brew_Phase = 'Game Over'), open: false },
    { name: 'the recipe book is open', scene: 'Gameplay', close: ({ v }) => (v.Recipe_Book_Open = true), open: false },
    { name: 'the pause menu is open', scene: 'Zen Mode', close: ({ v }) => (v.Paused = true), open: false },
    { name: 'play is not enabled yet', scene: 'Gameplay', close: ({ v }) => (v.Play_Enabled = false), open: false },
    { name: 'the phone screen is up', scene: 'Gameplay', close: ({ s }) => s.showLayer('GUI Phone'), open: false },
    { name: 'the phone layer is shown', scene: 'Zen Mode', close: ({ s }) => s.showLayer('GUI Phone'), open: true },
    { name: 'the tutorial panel is up', scene: 'Zen Mode', close: ({ s }) => s.create('Tutorial', 960, 430, 'GUI Tutorial'), open: false },
    { name: 'the result panel is up', scene: 'Gameplay', close: ({ s }) => s.showLayer('GUI Result Drink'), open: false },
  ];

  it.each(cases)('$scene, $name: a press on a resting prop takes it: $open', ({ scene, close, open }) => {
    const run = openCounter(scene);
    // The state is set before the press, so the gate is already shut in the frame that sees the
    // button go down.
    close(run);
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    expect(tea.gravityScale).toBe(open ? 5 : 0);
    expect(run.v.Drag_State).toBe(open ? 'Dragging Object' : 'Not Dragging Object');
  });

  // This gate is not the pick-up gate: with play not enabled or the phone up nothing can be taken,
  // yet flattened customers are still hidden.
  const tidyCases: { name: string; scene: BrewingSceneName; close: (r: BrewingRun) => void; hidden: boolean }[] = [
    { name: 'gate open', scene: 'Gameplay', close: () => undefined, hidden: true },
    { name: 'play not enabled', scene: 'Gameplay', close: ({ v }) => (v.Play_Enabled = false), hidden: true },
    { name: 'phone screen up', scene: 'Gameplay', close: ({ s }) => s.showLayer('GUI Phone'), hidden: true },
    { name: 'paused', scene: 'Gameplay', close: ({ v }) => (v.Paused = true), hidden: false },
    { name: 'tutorial panel up', scene: 'Zen Mode', close: ({ s }) => s.create('Tutorial', 960, 430, 'GUI Tutorial'), hidden: false },
  ];

  it.each(tidyCases)('$scene, $name: a flattened customer and bubble are hidden: $hidden', ({ scene, close, hidden }) => {
    const run = openCounter(scene);
    // The first customer and its bubble have grown in.
    run.d.seconds(1);
    const customer = run.s.first('Customer')!;
    const bubble = run.s.first('Dialog_Bubble')!;
    // Served and leaving: standing one frame, flattened the next.
    customer.scaleY = bubble.scaleY = 1;
    // Steps a frame with both at full height, so that the drop in scale comes as a change in the
    // next frame.
    run.d.step();
    close(run);
    customer.scaleY = 0.1;
    bubble.scaleY = 0.05;
    // Set visible by hand so that a hidden result can only come from the frame stepped next.
    customer.visible = bubble.visible = true;
    run.d.step();
    // Customer and bubble are expected to share the same fate, though flattened to different
    // heights, 0.1 and 0.05.
    expect([customer.visible, bubble.visible]).toEqual([!hidden, !hidden]);
  });

  // Hiding happens when the condition becomes true, not in each frame it holds. Once it has fired,
  // a flat customer shown again stays shown until the gate has shut and opened.
  it('hides a customer still flat on the first frame the gate opens again', () => {
    const run = openCounter();
    const customer = run.s.first('Customer')!;
    customer.scaleY = 1;
    run.d.step();
    customer.scaleY = 0.01;
    customer.visible = true;
    run.d.step();
    expect(customer.visible).toBe(false);
    // Shown again while flat: only a closed gate in between lets the tidy-up fire once more.
    customer.visible = true;
    run.d.step();
    expect(customer.visible).toBe(true);
    // One frame with the gate shut is enough to arm the hiding again.
    run.v.Recipe_Book_Open = true;
    run.d.step();
    run.v.Recipe_Book_Open = false;
    run.d.step();
    expect(customer.visible).toBe(false);
  });

  // The gate opens here with both scales coming from flat, much as in the case before, but a
  // growing tween is under way. Hiding them now would make the new customer vanish, so both must
  // stay visible, at once and after the tween.
  it('leaves the next customer alone when the gate opens just as it grows in', () => {
    const run = openCounter();
    const customer = run.s.first('Customer')!;
    const bubble = run.s.first('Dialog_Bubble')!;
    // Flattened and hidden while the result panel was up, then shown again for the next customer.
    customer.scaleY = bubble.scaleY = 0.1;
    run.s.showLayer('GUI Result Drink');
    // The flattening happens entirely behind the shut gate, so nothing gets hidden during these
    // frames.
    run.d.step(3);
    for (const i of [customer, bubble]) {
      i.visible = true;
      i.tween('Spawn', 'scaleY', 1, 0.4, 'swingTo');
    }
    run.s.hideLayer('GUI Result Drink');
    run.d.step();
    expect([customer.visible, bubble.visible]).toEqual([true, true]);
    run.d.seconds(0.5);
    expect([customer.visible, bubble.visible]).toEqual([true, true]);
  });
});

describe('taking an ingredient', () => {
  it('carries the prop with the pointer, outlined, in front of the counter and behind the idle pot', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    const to = [700, 640] as const;
    // Moves the pointer from (534, 575) to the target in twenty equal steps, about 8 pixels across
    // and 3 down per frame, instead of jumping there.
    for (let f = 1; f <= 20; f++) run.d.move(534 + ((to[0] - 534) * f) / 20, 575 + ((to[1] - 575) * f) / 20).step();
    run.d.step(20);
    // The prop follows the pointer without being pinned to it, so it gets twenty more frames to
    // catch up and 25 pixels of tolerance.
    expect(Math.hypot(tea.x - to[0], tea.y - to[1])).toBeLessThan(25);
    expect(tea.effects.has('Outline')).toBe(true);
    // A higher Z is drawn in front: the carried tea at 100 lies behind the idle pot at 200.
    expect(tea.z).toBe(100);
    expect(run.s.first('Panci')!.z).toBe(200);
  });

  it('needs the press to begin on the prop: a held button slid onto it takes nothing', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    // Presses on an empty spot first; the button then stays down while the pointer slides onto the
    // tea.
    press(run, [700, 640]);
    run.d.move(...at(tea)).step(3);
    expect(tea.gravityScale).toBe(0);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });

  it('takes only the prop the press landed on when two overlap', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    const pepper = prop(run, 'Pepper');
    // Puts the pepper 10 pixels right of the tea, so that a press 5 pixels along lands on both.
    [pepper.x, pepper.y] = [tea.x + 10, tea.y];
    run.d.step();
    press(run, [tea.x + 5, tea.y]);
    const loose = [tea, pepper].filter((p) => p.gravityScale === 5);
    // Which of the two is taken is left open; what matters is that one alone comes loose and that
    // it is the one being dragged.
    expect(loose).toHaveLength(1);
    expect(loose[0]!.isBeingDragged).toBe(true);
  });

  // The scenes differ here: Gameplay asks that a prop be visible, while Zen Mode takes it
  // regardless.
  it.each([
    { scene: 'Gameplay' as const, taken: false },
    { scene: 'Zen Mode' as const, taken: true },
  ])('$scene: a hidden resting prop under the press is taken: $taken', ({ scene, taken }) => {
    const run = openCounter(scene);
    const tea = prop(run, 'Tea');
    tea.visible = false;
    press(run, at(tea));
    expect(tea.gravityScale).toBe(taken ? 5 : 0);
  });

  it('Zen Mode: ends the carried outline a moment after the release, even under the pointer', () => {
    const run = openCounter('Zen Mode');
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    run.d.move(700, 300).step(30);
    release(run);
    // Puts the pointer back on the tea to show that hovering does not keep the outline alive. It
    // is still there one frame after the release and gone six frames later.
    run.d.move(tea.x, tea.y).step();
    expect(tea.effects.has('Outline')).toBe(true);
    run.d.step(6);
    expect(tea.effects.has('Outline')).toBe(false);
  });

  it('leaves a prop that was let go loose: a press on it takes nothing', () => {
    const run = openCounter('Zen Mode');
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    release(run);
    // Read after the release, since the loose prop may have moved from its shelf place.
    const where = at(tea);
    press(run, where);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });
});

describe('drag state', () => {
  // take returns the point to press. It is a function because the objects belong to a run, and for
  // the drink it also creates the cup. Jasmine has a value of its own, while the mint counts as an
  // ordinary ingredient.
  const carried = [
    { what: 'a shelf prop', take: (r: BrewingRun) => at(prop(r, 'Tea')), value: 'Dragging Object' },
    { what: 'the mint', take: (r: BrewingRun) => at(prop(r, 'Mint')), value: 'Dragging Object' },
    { what: 'a jasmine flower', take: (r: BrewingRun) => at(prop(r, 'Jasmine')), value: 'Dragging Jasmine Object' },
    { what: 'a drink', take: (r: BrewingRun) => at(restingDrink(r)), value: 'Dragging Drink' },
  ];

  it.each(carried)('holds "$value" while $what is carried, until the release', ({ take, value }) => {
    const run = openCounter('Zen Mode');
    run.d.step();
    const p = take(run);
    // The drink has just been created by take, so a frame passes with it in the scene before the
    // press.
    run.d.step();
    press(run, p);
    expect(run.v.Drag_State).toBe(value);
    run.d.move(p[0] + 80, p[1] - 60).step(10);
    expect(run.v.Drag_State).toBe(value);
    release(run);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });

  // All four are states in which no new pick-up is possible. They must not stop a running carry
  // from ending, or Drag_State would stay stuck on the carried value.
  const blocked: { name: string; block: (r: BrewingRun) => void }[] = [
    { name: 'the pause menu open', block: ({ v }) => (v.Paused = true) },
    { name: 'the recipe book open', block: ({ v }) => (v.Recipe_Book_Open = true) },
    { name: 'the result panel up', block: ({ s }) => s.showLayer('GUI Result Drink') },
    { name: 'the day over', block: ({ v }) => (v.Brew_Phase = 'Game Over') },
  ];

  it.each(blocked)('ends the carry on a release with $name', ({ block }) => {
    const run = openCounter();
    press(run, at(prop(run, 'Tea')));
    // Applied in the middle of the carry and given a frame before the button comes up.
    block(run);
    run.d.step();
    release(run);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });

  it('keeps the carried value after the pot took the prop, until the button comes up', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    // Placed in the opening by hand, so the pot takes the prop while the button is still held.
    intoOpening(run, tea);
    run.d.step();
    expect(tea.alive).toBe(false);
    expect(run.v.Drag_State).toBe('Dragging Object');
    const pepper = prop(run, 'Pepper');
    // The held pointer passes over another prop. Since the press did not begin there, the pepper
    // stays at rest even though nothing is in hand any more.
    run.d.move(...at(pepper)).step();
    expect(pepper.gravityScale).toBe(0);
    release(run);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });
});

describe('jasmine', () => {
  it('taking one flower empties the tree', () => {
    const run = openCounter();
    // Taking any flower uses up the crop: the pressed one lives on in the hand and the others are
    // removed in the same frame.
    const [first, ...others] = run.s.all('Draggable_Props_Jasmine');
    press(run, at(first!));
    expect(first!.alive).toBe(true);
    expect(others.every((f) => !f.alive)).toBe(true);
    expect(run.s.first('Jasmine_Tree')!.animation).toBe('Tidak Berbuah');
  });

  it('shows the blossoms again once new flowers are on the tree, but not during a jasmine carry', () => {
    const run = openCounter();
    const tree = run.s.first('Jasmine_Tree')!;
    // Remembers the tree's picture from before the pick-up; the last line makes sure it was not
    // already the bare one.
    const bloom = tree.animation;
    const flower = run.s.first('Draggable_Props_Jasmine')!;
    press(run, at(flower));
    // A new flower during the carry must not bring the blossoms back. After the release another is
    // added, and a single frame is then enough.
    run.s.create('Draggable_Props_Jasmine', 405, 64, '');
    run.d.step(2);
    expect(tree.animation).toBe('Tidak Berbuah');
    release(run);
    run.s.create('Draggable_Props_Jasmine', 285, 107, '');
    run.d.step();
    expect(tree.animation).toBe(bloom);
    expect(bloom).not.toBe('Tidak Berbuah');
  });
});

describe('drinks', () => {
  it('takes a resting drink: loose, outlined, carried as "Dragging Drink"', () => {
    const run = openCounter();
    const cup = restingDrink(run);
    run.d.step();
    press(run, at(cup));
    expect(cup.gravityScale).toBe(5);
    expect(cup.effects.has('Outline')).toBe(true);
    expect(run.v.Drag_State).toBe('Dragging Drink');
  });

  it('leaves a drink whose body is still off (it is growing in)', () => {
    const run = openCounter();
    const cup = restingDrink(run);
    // A switched-off body marks a drink that is still growing in, and a press on it must not start
    // a carry.
    cup.physicsOn = false;
    run.d.step();
    press(run, at(cup));
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });

  // A drink differs from an ingredient here: an ingredient that was let go cannot be taken again,
  // but a drink can.
  it('takes again a drink let go away from the container and the bin', () => {
    const run = openCounter('Zen Mode');
    const cup = restingDrink(run);
    run.d.step();
    press(run, at(cup));
    release(run);
    // Caught on the pot's rim, where it came to rest.
    cup.physicsOn = false;
    [cup.x, cup.y] = [1200, 700];
    run.d.step();
    cup.physicsOn = true;
    run.d.step();
    press(run, at(cup));
    expect(run.v.Drag_State).toBe('Dragging Drink');
  });

  it('never changes a carried drink\'s Z', () => {
    const run = openCounter('Zen Mode');
    const cup = restingDrink(run);
    // An arbitrary value: ingredients are lifted to 100 when carried, so 7 surviving shows that
    // drinks are left out of the lift.
    cup.z = 7;
    run.d.step();
    press(run, at(cup));
    run.d.step(3);
    expect(cup.z).toBe(7);
  });
});

describe('pick-up sounds', () => {
  it.each([
    { scene: 'Gameplay' as const, volume: 40, pitch: 2 },
    { scene: 'Zen Mode' as const, volume: 100, pitch: 1 },
  ])('$scene: one chew on channel 5 per pick-up, at volume $volume and pitch $pitch', ({ scene, volume, pitch }) => {
    const run = openCounter(scene);
    // Empties the record of sounds from the scene's opening, so the next reading holds just what
    // the press caused.
    run.d.sounds();
    press(run, at(prop(run, 'Tea')));
    expect(played(run, 'chew')).toEqual([expect.objectContaining({ channel: 5, loop: false, volume, pitch })]);
    run.d.move(800, 600).step(20);
    release(run);
    // Neither carrying nor letting go adds a chew. The mint and the drink that follow show that
    // each new pick-up plays one again.
    expect(played(run, 'chew')).toEqual([]);
    press(run, at(prop(run, 'Mint')));
    expect(played(run, 'chew')).toHaveLength(1);
    release(run);
    const cup = restingDrink(run);
    run.d.step();
    press(run, at(cup));
    expect(played(run, 'chew')).toHaveLength(1);
  });

  it('plays nothing for a press the gate blocks', () => {
    const run = openCounter();
    run.v.Recipe_Book_Open = true;
    run.d.sounds();
    press(run, at(prop(run, 'Tea')));
    expect(played(run, 'chew')).toEqual([]);
  });
});

// Draw order during a carry: the ingredient goes to 100 whatever the phase, and it is the pot that
// changes sides, 200 in front while idle and 50 behind while cooking.
describe('carry lift', () => {
  it.each([
    { phase: 'Idle' as const, kind: 'Tea' as const, potZ: 200 },
    { phase: 'Idle' as const, kind: 'Jasmine' as const, potZ: 200 },
    { phase: 'Meracik' as const, kind: 'Tea' as const, potZ: 50 },
    { phase: 'Meracik' as const, kind: 'Mint' as const, potZ: 50 },
    { phase: 'Meracik' as const, kind: 'Jasmine' as const, potZ: 50 },
  ])('"$phase": a carried $kind at 100, the pot at $potZ', ({ phase, kind, potZ }) => {
    const run = openCounter('Zen Mode');
    // Set before the press, so the pot goes directly to the place that fits the phase.
    run.v.Brew_Phase = phase;
    const carried = prop(run, kind);
    press(run, at(carried));
    expect(carried.z).toBe(100);
    expect(run.s.first('Panci')!.z).toBe(potZ);
  });

  it('moves the pot behind the ingredient from the frame after the stove starts', () => {
    const run = openCounter('Zen Mode');
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    const pot = run.s.first('Panci')!;
    expect(pot.z).toBe(200);
    // The phase changes while the tea is already in hand, so the pot's place has to be worked out
    // again during the carry and not just at the pick-up.
    run.v.Brew_Phase = 'Meracik';
    run.d.step();
    expect(pot.z).toBe(50);
  });

  it('keeps a dropped ingredient lifted while it falls, and the pot back at rest once it is taken', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    const [x, y] = centreOf(run, 'Detector_Ingredients_Inside_Panci');
    // Holds the tea 220 pixels above the opening for half a second, so that it hangs there before
    // it is dropped.
    run.d.move(x, y - 220).step(30);
    release(run);
    // The lift outlasts the release: while the tea is still falling, the Z values of tea and pot
    // stay as they were during the carry.
    expect(tea.z).toBe(100);
    expect(run.s.first('Panci')!.z).toBe(200);
    // Gives the tea up to 90 frames to fall in, and stops as soon as the pot has taken it.
    for (let f = 0; f < 90 && tea.alive; f++) run.d.step();
    expect(tea.alive).toBe(false);
    // One more frame passes before the pot is expected back at its resting Z of 3.
    run.d.step();
    expect(run.s.first('Panci')!.z).toBe(3);
  });

  it('puts resting eggs back behind their carton while something is carried', () => {
    const run = openCounter();
    const egg = prop(run, 'Egg');
    press(run, at(prop(run, 'Tea')));
    // Set out of place by hand after the carry began; a single frame must bring the resting egg
    // back to 1.
    egg.z = 9;
    run.d.step();
    expect(egg.z).toBe(1);
  });
});
