/*
 * Covers the step that turns a finished brew into a cup on the counter: the result panel opens
 * with one icon and its text, a new cup grows and is then handed to physics, and a later press
 * closes the panel. The tests enter it in two ways. handedOver sets the state by hand and calls
 * drinkReveal between frames, while the others run a whole brew through the kit and count frames
 * from its reveal. Both rely on the growth and the panel's wait lasting half a second, so the
 * frame numbers below belong together.
 */
import { describe, expect, it } from 'vitest';
import { counterRelease, drinkReveal } from '../../../src/game/counter/reveal';
import { DRINKS, DRINK_RESULT_ICONS, drinkByDisplayName } from '../../../src/game/data/drinks';
import { ingredient } from '../../../src/game/data/ingredients';
import { brewingOf, type BrewingSceneName } from '../../../src/game/frame/brewing';
import { brew, counter, counterDrinks, pauseFor } from './brewKit';

const RESULT = 'GUI Result Drink';
const DEPTH = 'Depth Effect';

/** The counter as the hand-over leaves it just before the reveal. */
function handedOver(scene: BrewingSceneName, name: string) {
  const run = counter(scene);
  // Every pot is removed here, so the single pot expected in the test for unknown names can only
  // be one that drinkReveal made.
  for (const pot of run.s.all('Panci')) run.s.destroy(pot);
  run.v.Brew_Phase = 'Result Drink';
  run.v.Result_Drink_Name = name;
  return run;
}

describe('drink reveal', () => {
  it.each<[BrewingSceneName, string]>([
    ['Gameplay', "Angel's Fav"],
    ['Gameplay', 'GOO'],
    ['Gameplay', 'Tea & Cola'],
    ['Zen Mode', 'Coolconut Water'],
    ['Zen Mode', 'Dishwasher'],
    ['Zen Mode', 'What Is This'],
  ])('%s: "%s" opens the panel with its own icon and text and grows a new cup', (scene, name) => {
    const drink = drinkByDisplayName(name);
    // Stops on a name that is missing from the data, so a typing slip in the table reads as such
    // and not as a failed reveal.
    if (!drink) throw new Error(`no drink ${name}`);
    const run = handedOver(scene, name);
    const { s } = run;
    // A cup of the same kind already on the counter is none of the reveal's business.
    const old = s.create(drink.kind, 600, 700, '');
    old.gravityScale = 0;
    // Physics is off on purpose: a release that looked cups up by kind instead of keeping hold of
    // its own would switch this one on, and the last check would show it.
    old.physicsOn = false;

    drinkReveal(brewingOf(s));

    // The count is checked first because the loop after it would pass without a single assertion
    // on an empty list.
    expect(s.all('Drink_Description').length).toBeGreaterThan(0);
    for (const text of s.all('Drink_Description')) expect(text.text).toBe(drink.description);
    // Goes through the icons of all results, not just the expected one, so an icon left visible by
    // mistake fails the test too.
    const shown = DRINK_RESULT_ICONS.filter((icon) => s.all(icon).some((i) => i.visible));
    expect(shown).toEqual([drink.icon]);
    expect([s.layerVisible(RESULT), s.layerVisible(DEPTH)]).toEqual([true, true]);
    // Both cups share a kind, so the new one can only be told apart by identity.
    const cups = s.all(drink.kind).filter((cup) => cup !== old);
    expect(cups).toHaveLength(1);
    const cup = cups[0]!;
    expect({ x: cup.x, y: cup.y, layer: cup.layer, scale: cup.scaleX, physics: cup.physicsOn }).toEqual({
      x: 980,
      y: 950,
      layer: '',
      scale: 0.01,
      physics: false,
    });
    expect(cup.tweenPlaying('Spawn')).toBe(true);

    // Called between frames, so the release lands one frame later than in a real hand-over.
    run.d.step(31);
    // Full size and physics arrive together, with gravity scale 0, the state in which a released
    // object rests.
    expect([cup.scaleX, cup.scaleY, cup.physicsOn, cup.gravityScale]).toEqual([1, 1, true, 0]);
    expect({
      x: old.x,
      y: old.y,
      scale: old.scaleX,
      physics: old.physicsOn,
      spawn: old.tweenPlaying('Spawn'),
    }).toEqual({
      x: 600,
      y: 700,
      scale: 1,
      physics: false,
      spawn: false,
    });
  });

  // The lookup has to match the display name exactly: "goo" differs from the real "GOO" only in
  // case, and "Tea and Cola" from "Tea & Cola" only in the ampersand.
  it.each(['None', 'goo', 'Sweetpea', 'Tea and Cola', ''])(
    'a name no drink has ("%s") ends the brew like a discard, and the next brew works',
    (name) => {
      const run = handedOver('Gameplay', name);
      const { s, v, game } = run;
      // Remembers the length of the log, so that sounds made while the counter was set up are not
      // counted against the reveal.
      const sounds = game.soundLog.length;
      drinkReveal(brewingOf(s));
      expect(counterDrinks(run)).toEqual([]);
      expect(s.layerVisible(RESULT)).toBe(false);
      expect([v.Brew_Phase, v.Result_Drink_Name, v.Ingredient_Count]).toEqual(['Idle', 'None', 0]);
      const pots = s.all('Panci');
      // One new pot, caught at a hundredth of its size with its growth just begun.
      expect(pots.map((p) => [p.x, p.y, p.scaleX, p.tweenPlaying('Spawn')])).toEqual([
        [970, 947, 0.01, true],
      ]);
      expect(game.soundLog.slice(sounds).filter((p) => p.channel === 7)).toEqual([]);

      // A full brew is the real proof of the reset: a phase, name or count left over would spoil
      // it.
      brew(run, ['Rose']);
      expect(counterDrinks(run).map((cup) => cup.kind)).toEqual(['Draggable_Drink_Red_Rose']);
    },
  );

  it('a pause while the cup grows holds the growth and its release together', () => {
    const run = counter();
    const { v, d } = run;
    brew(run, ['Ginger']);
    const [cup] = counterDrinks(run);
    if (!cup) throw new Error('no cup');
    // 0.2 s since the reveal.
    d.step(11);
    const held = cup.scaleX;
    v.Paused = true;
    // Sixty frames are twice the whole growth, so a tween or a release timer that ran on during
    // the pause would be finished by now.
    d.step(60);
    expect([cup.scaleX, cup.physicsOn]).toEqual([held, false]);
    pauseFor(run, 0);
    // 11 frames before the pause and 18 after it make 29, one short of the release.
    d.step(18);
    expect(cup.physicsOn).toBe(false);
    d.step(1);
    expect([cup.scaleX, cup.physicsOn, cup.gravityScale]).toEqual([1, true, 0]);
  });
});

describe('closing the result panel', () => {
  // The frame of the press, counted from the hand-over's frame; "Wait Result Drink" reads frames / 60 then.
  it.each([
    { pressFrame: 18, closes: false },
    { pressFrame: 29, closes: false },
    { pressFrame: 30, closes: true },
    { pressFrame: 200, closes: true },
  ])('a press $pressFrame frames after the reveal closes it: $closes', ({ pressFrame, closes }) => {
    const run = counter();
    const { s, d } = run;
    brew(run, ['Chilly']);
    // The press takes a frame of its own, so one less is stepped here. For 30 that is 29 + 1 = 30
    // frames, or 0.5 s, and the panel closes; 29 frames give about 0.48 s and it stays.
    d.step(pressFrame - 1);
    d.move(960, 200).down(960, 200).step();
    expect(s.layerVisible(RESULT)).toBe(!closes);
    const icon = s.all('Draggable_Drink_Full_Spicy_Icon');
    expect(icon.length).toBeGreaterThan(0);
    for (const i of icon) expect(i.visible).toBe(!closes);
    d.up().step();
  });

  it('needs a new press: a button held down since before the half second does nothing', () => {
    const run = counter('Zen Mode');
    const { s, d } = run;
    brew(run, ['Egg']);
    // Held for a full second, well past the half second, so a check of the button's state instead
    // of a new press would have closed the panel.
    d.move(960, 200).down(960, 200).step(60);
    expect(s.layerVisible(RESULT)).toBe(true);
    // The release gets a frame to itself; without it the button would never be seen up and the
    // next down would not count as new.
    d.up().step().down().step();
    expect(s.layerVisible(RESULT)).toBe(false);
    expect(s.layerVisible(DEPTH)).toBe(false);
    d.up().step();
  });

  it('leaves the world running and every counter object physical', () => {
    const run = counter();
    const { s } = run;
    brew(run, ['Honey']);
    const prop = s.first(ingredient('Tea').prop);
    if (!prop) throw new Error('no tea on the shelf');
    const at = [prop.x, prop.y, prop.gravityScale];
    prop.physicsOn = false;
    // Stopped time and a prop without physics are the two things counterRelease has to undo;
    // position and gravity scale were noted above because it must not touch them.
    s.worldTimeScale = 0;
    counterRelease(brewingOf(s));
    expect(s.worldTimeScale).toBe(1);
    expect(prop.physicsOn).toBe(true);
    expect([prop.x, prop.y, prop.gravityScale]).toEqual(at);
    // Released again: nothing more to change.
    counterRelease(brewingOf(s));
    expect([s.worldTimeScale, prop.physicsOn]).toEqual([1, true]);
  });

  it('leaves a prop still growing in to its own release, so it cannot be taken half grown', () => {
    const run = counter();
    const { s, v, d } = run;
    brew(run, ['Honey']);
    d.step(20);
    // A tea falls to the floor while the panel is up and is made anew on its shelf.
    const fallen = s.first(ingredient('Tea').prop)!;
    const floor = s.first('Detector_Ingredients_Drop')!;
    fallen.gravityScale = 5;
    [fallen.x, fallen.y] = [floor.x, floor.y];
    d.step();
    const tea = s.first(ingredient('Tea').prop)!;
    expect([tea === fallen, tea.physicsOn]).toEqual([false, false]);
    // 20 + 1 + 10 = 31 frames have now passed, enough for the click to close the panel, while the
    // tea remade in frame 21 is only ten frames into its growth.
    d.step(10);
    d.click(960, 200);
    expect(s.layerVisible(RESULT)).toBe(false);
    expect(tea.physicsOn).toBe(false);

    const box = tea.bounds();
    const over = [(box.left + box.right) / 2, (box.top + box.bottom) / 2] as const;
    d.move(...over).down(...over).step(3);
    expect(v.Drag_State).toBe('Not Dragging Object');
    // These 20 frames carry the tea past the rest of its own half second of growth.
    d.up().step(20);
    // Released where it was made, at rest, and takeable from then on.
    expect([tea.x, tea.y, tea.physicsOn, tea.gravityScale]).toEqual([534, 575, true, 0]);
    d.move(...over).down(...over).step(2);
    expect(v.Drag_State).toBe('Dragging Object');
    d.up().step();
  });

  it('the next reveal shows its own icon alone', () => {
    const run = counter('Zen Mode');
    const { s, d } = run;
    brew(run, ['Lime']);
    // A pause that never shows the panel again leaves the first icon set.
    s.hideLayer(RESULT);
    for (const cup of counterDrinks(run)) s.destroy(cup);
    // Phase, cups and pot are put back by hand, since the panel was hidden without the normal
    // closing that would have done it.
    run.v.Brew_Phase = 'Idle';
    s.create('Panci', 970, 947, '');
    d.step(30);
    brew(run, ['Tea']);
    // Asks every drink for its icon and reports display names, so a failure tells which drink's
    // icon was left over.
    const shown = DRINKS.filter((drink) => s.all(drink.icon).some((i) => i.visible)).map(
      (drink) => drink.displayName,
    );
    expect(shown).toEqual(['Real Tea']);
  });
});
