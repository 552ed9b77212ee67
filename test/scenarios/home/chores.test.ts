import { describe, expect, it } from 'vitest';
import {
  AWAY,
  at,
  click,
  clickAway,
  fillPot,
  first,
  home,
  sounds,
  washAndUnload,
  type HomeRun,
} from './fixtures';

const dishwasherStage = (run: HomeRun) => ({
  state: run.v.Dishwasher_State,
  dirty: run.v.Glasses_Dirty,
  puddle: run.s.first('Genangan_Air')?.visible,
});

/** Release over the dishwasher and step on a frame, so the release's own frame has run. */
const clickDishwasher = (run: HomeRun) => click(run, 'Dishwasher');

describe('the glass washing chore', () => {
  it('walks its five stages: dirty, washing, draining, clean, emptied', () => {
    const run = home({ Day_Number: 2 });
    const stages = [dishwasherStage(run)];
    clickDishwasher(run);
    stages.push(dishwasherStage(run));
    run.d.seconds(1);
    stages.push(dishwasherStage(run));
    run.d.seconds(0.25);
    stages.push(dishwasherStage(run));
    clickDishwasher(run);
    stages.push(dishwasherStage(run));
    expect(stages).toEqual([
      { state: 'Dishwasher Terisi', dirty: true, puddle: false },
      { state: 'Dishwasher Terisi', dirty: true, puddle: true },
      { state: 'Dishwasher Terisi', dirty: false, puddle: true },
      { state: 'Dishwasher Terisi', dirty: false, puddle: false },
      { state: 'Dishwasher Kosong', dirty: false, puddle: false },
    ]);
  });

  it('runs water and the boiling loop for a second, turns the glasses clean, then drains with a low pop', () => {
    const run = home({ Day_Number: 2 });
    clickDishwasher(run);
    const puddle = first(run, 'Genangan_Air');
    expect([first(run, 'AIr_Ngocor').visible, first(run, 'Particle_Dishwasher').visible]).toEqual([
      true,
      false,
    ]);
    expect(sounds(run, 40)).toEqual([
      expect.objectContaining({ sound: 'boiling_loop', loop: true, volume: 20, pitch: 2 }),
    ]);
    run.d.step(18);
    expect(puddle.scaleX).toBeCloseTo(1, 6);
    run.d.seconds(0.75);
    expect(first(run, 'Cucian_Gelas').tint).toEqual([255, 255, 255]);
    expect(first(run, 'AIr_Ngocor').visible).toBe(false);
    run.d.seconds(0.25);
    expect(puddle).toMatchObject({ visible: false, scaleX: 0.2 });
    expect(puddle.tweenFinished('Hide')).toBe(false);
    expect(first(run, 'Particle_Dishwasher').visible).toBe(true);
    // Hover pops aside: the pointer rests on the dishwasher.
    expect(
      sounds(run, 5)
        .filter((p) => p.volume !== 15)
        .map((p) => [p.volume, p.pitch]),
    ).toEqual([
      [20, 2],
      [40, 0.5],
    ]);
  });

  it('ignores clicks during the wash, and pays its reward once, 0.2 s after the unloading', () => {
    const run = home({ Day_Number: 2 });
    clickDishwasher(run);
    clickDishwasher(run);
    run.d.seconds(1.5);
    const before = run.g.Money_Cents;
    clickDishwasher(run);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(false);
    expect(first(run, 'Basket').animation).toBe('Full');
    expect(run.s.count('Cucian_Gelas')).toBe(0);
    run.d.step(11);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(false);
    run.d.step();
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(true);
    expect(run.g.Money_Cents - before).toBe(run.v.Reward_Cents);
    expect(first(run, 'Description_Reward').text).toBe('You got some scrap from after washing Glasses!');
    expect(sounds(run, 7)).toEqual([expect.objectContaining({ sound: 'correct', volume: 100, pitch: 1 })]);
    run.d.seconds(0.6);
    clickAway(run);
    run.d.step(2);
    const paid = run.g.Money_Cents;
    clickDishwasher(run);
    run.d.seconds(1);
    expect(run.g.Money_Cents).toBe(paid);
    expect(sounds(run, 7)).toHaveLength(1);
  });

  it('in the garden view during a wash, the glasses still come clean but the puddle waits for the house', () => {
    const run = home({ Day_Number: 2 });
    clickDishwasher(run);
    click(run, 'Garden_Pot');
    run.d.seconds(1.5);
    expect(run.v.Home_View).toBe(-1);
    expect(run.v.Glasses_Dirty).toBe(false);
    expect(first(run, 'Genangan_Air').visible).toBe(true);
    expect(run.game.channelSound(false, 40)).toBe('boiling_loop');
    // Day 2: any release leads back.
    clickAway(run);
    run.d.seconds(0.8);
    expect(first(run, 'Genangan_Air').visible).toBe(false);
    expect(run.game.channelSound(false, 40)).toBeUndefined();
  });
});

describe('the pot filling chore', () => {
  it('does nothing before the glasses are out of the dishwasher', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Pot_Display');
    run.d.seconds(1);
    expect([
      first(run, 'Pot_Display').visible,
      first(run, 'Pot_Dishwasher').visible,
      run.s.count('Loading_Icon'),
    ]).toEqual([true, false, 0]);
  });

  it('puts the pot in the dishwasher, fills it for one run of the 1.5 s loading icon, and takes it back for a reward', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    click(run, 'Pot_Display');
    expect([first(run, 'Pot_Display').visible, first(run, 'Pot_Dishwasher').visible]).toEqual([false, true]);
    run.d.seconds(0.3);
    const icon = first(run, 'Loading_Icon');
    expect([icon.x, icon.y, icon.z]).toEqual([355, 850, first(run, 'Light').z - 2]);
    expect(icon.scaleX).toBeLessThan(0.5);
    expect(first(run, 'AIr_Ngocor').visible).toBe(true);
    expect(sounds(run, 20)).toEqual([
      expect.objectContaining({ sound: 'boiling_loop', loop: true, volume: 20, pitch: 2 }),
    ]);
    run.d.seconds(1.45);
    expect(run.v.Pot_Filled).toBe(false);
    run.d.seconds(0.1);
    expect(run.v.Pot_Filled).toBe(true);
    expect(run.game.channelSound(false, 20)).toBeUndefined();
    expect(first(run, 'Particle_Panci')).toMatchObject({ visible: true, x: 357, y: 850 });
    run.d.step(8);
    expect(run.s.count('Loading_Icon')).toBe(0);
    const before = run.g.Money_Cents;
    click(run, 'Dishwasher');
    expect([
      first(run, 'Pot_Display').visible,
      first(run, 'Pot_Dishwasher').visible,
      run.s.count('Particle_Panci'),
    ]).toEqual([true, false, 0]);
    run.d.step(12);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(true);
    expect(first(run, 'Description_Reward').text).toBe('You got some scrap from after Filling Pot!');
    expect(run.g.Money_Cents - before).toBe(run.v.Reward_Cents);
  });

  it('ends the filling while the garden is shown, and takes the pot back while the icon still shrinks', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    click(run, 'Pot_Display');
    run.d.seconds(0.5);
    click(run, 'Garden_Pot');
    run.d.seconds(1.5);
    expect([run.v.Home_View, run.v.Pot_Filled]).toEqual([-1, true]);
    clickAway(run);
    run.d.seconds(0.8);
    expect(run.v.Home_View).toBe(1);

    const quick = home({ Day_Number: 2 });
    washAndUnload(quick);
    click(quick, 'Pot_Display');
    quick.d.move(...at(quick, 'Dishwasher'));
    while (!quick.v.Pot_Filled) quick.d.step();
    expect(quick.s.count('Loading_Icon')).toBe(1);
    quick.d.down().step().up().step();
    expect(first(quick, 'Pot_Display').visible).toBe(true);
  });
});

describe('the chores and their rewards', () => {
  it('pay 10 to 99 cents, shown as $0. and two digits, whatever the draw', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      const run = home({ Day_Number: 2 }, { seed });
      washAndUnload(run);
      const cents = run.v.Reward_Cents;
      seen.add(cents);
      expect(cents).toBeGreaterThanOrEqual(10);
      expect(cents).toBeLessThanOrEqual(99);
      expect(Number.isInteger(cents)).toBe(true);
      expect(first(run, 'Money_Value_Reward').text).toBe(`$0.${cents}`);
      expect(run.g.Money_Cents).toBe(cents);
    }
    expect(seen.size).toBeGreaterThan(15);
  });

  it('move the arrows along on day 1: dishwasher, dishwasher again, pot, dishwasher, door', () => {
    const run = home({ Day_Number: 1 });
    const shown = () =>
      run.s
        .all('Hint_GUI')
        .filter((a) => a.visible)
        .map((a) => a.vars.Hint_Target);
    const trail = [shown()];
    click(run, 'Dishwasher');
    trail.push(shown());
    run.d.seconds(1.3);
    trail.push(shown());
    click(run, 'Dishwasher');
    trail.push(shown());
    run.d.seconds(0.8);
    clickAway(run);
    run.d.step(2);
    click(run, 'Pot_Display');
    trail.push(shown());
    run.d.seconds(2);
    trail.push(shown());
    click(run, 'Dishwasher');
    trail.push(shown());
    expect(trail).toEqual([
      ['Dishwasher Hint'],
      [],
      ['Dishwasher Hint'],
      ['Pot Hint'],
      [],
      ['Dishwasher Hint'],
      ['Door Hint'],
    ]);
  });

  type Block = { what: string; block: (run: HomeRun) => void };
  const BLOCKS: Block[] = [
    { what: 'the gallery is open', block: (run) => run.s.showLayer('GUI: Gallery') },
    { what: 'a reward popup shows', block: (run) => run.s.showLayer('GUI: Reward Prepare') },
    { what: 'the unlock popup shows', block: (run) => run.s.showLayer('GUI: Unlock Item') },
    { what: "the can't-leave popup shows", block: (run) => run.s.showLayer('GUI: Cant Door') },
    { what: 'the pause menu is open', block: (run) => run.d.tap('Escape') },
  ];

  it.each(BLOCKS)('take no click while $what', ({ block }) => {
    const run = home({ Day_Number: 2 });
    block(run);
    click(run, 'Dishwasher');
    run.d.seconds(1.5);
    expect(run.v.Glasses_Dirty).toBe(true);

    const later = home({ Day_Number: 2 });
    washAndUnload(later);
    block(later);
    click(later, 'Pot_Display');
    later.d.seconds(0.5);
    expect(later.s.count('Loading_Icon')).toBe(0);
  });

  it('under the pause menu, a reward that was already on its way is paid and its popup stays hidden', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Dishwasher');
    run.d.seconds(1.5);
    click(run, 'Dishwasher');
    run.d.move(...AWAY).tap('Escape');
    run.d.seconds(0.5);
    expect(run.v.Paused).toBe(true);
    expect(run.g.Money_Cents).toBe(run.v.Reward_Cents);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(false);
  });

  it('leave the day open to the door once both are done', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    fillPot(run);
    expect(run.v).toMatchObject({
      Dishwasher_State: 'Dishwasher Kosong',
      Glasses_Dirty: false,
      Pot_Filled: true,
    });
  });
});
