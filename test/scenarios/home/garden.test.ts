import { describe, expect, it } from 'vitest';
import { isRipe } from '../../../src/game/home/plots';
import type { GameVars } from '../../../src/game/state';
import { click, clickAway, first, home, sounds, type HomeRun } from './fixtures';

type PlotName = 'Mint' | 'Turmenic';

/** Into the garden on this evening, with the plots as the nights left them. */
function garden(vars: Partial<GameVars>, seed = 1): HomeRun {
  const run = home({ Day_Number: 3, ...vars }, { seed });
  click(run, 'Garden_Pot');
  run.d.seconds(0.8);
  expect(run.v.Home_View).toBe(-1);
  return run;
}

/** What a plot shows: the marker, the plant and its look and tint, and the sign. */
function looks(run: HomeRun, plot: PlotName) {
  const plant = first(run, `Buah_Tanaman_${plot}`);
  const sign = first(run, 'Sign_Icon', (i) => i.vars.Sign_Spot === plot);
  return {
    marker: first(run, `Palang_${plot}`).visible,
    plant: plant.visible ? `${plant.animation} ${plant.tint.join(';')}` : 'none',
    sign: sign.visible ? sign.animation : 'hidden',
    seeds: run.s.all(`Sign_Icon_Seed_${plot}`).map((s) => s.visible),
  };
}

/** One night of the night transition: a planted plot grows by 0.1 (the least it can). */
const night = (vars: Partial<GameVars>, step = 0.1): Partial<GameVars> => {
  const out = { ...vars, Day_Number: (vars.Day_Number ?? 3) + 1 };
  for (const k of ['Mint_Plot_Growth', 'Turmenic_Plot_Growth'] as const) {
    const g = out[k] ?? 0;
    if (g >= 2) out[k] = g + step;
  }
  return out;
};

const plotVars = (run: HomeRun): Partial<GameVars> => ({
  Day_Number: run.g.Day_Number,
  Mint_Plot_Growth: run.g.Mint_Plot_Growth,
  Mint_Plot_Crop: run.g.Mint_Plot_Crop,
  Turmenic_Plot_Growth: run.g.Turmenic_Plot_Growth,
  Turmenic_Plot_Crop: run.g.Turmenic_Plot_Crop,
  Harvest_Count: run.g.Harvest_Count,
  Money_Cents: run.g.Money_Cents,
  Money_Dollars: run.g.Money_Dollars,
});

describe('the garden plots over several evenings', () => {
  it('are turned from never used to empty on the first visit, on any day, and do nothing more before day 3', () => {
    const run = home({ Day_Number: 1 });
    expect([run.g.Mint_Plot_Growth, run.g.Turmenic_Plot_Growth]).toEqual([1, 1]);
    click(run, 'Garden_Pot');
    run.d.seconds(0.8);
    click(run, 'Detector_Toch_Mint');
    run.d.seconds(0.8);
    expect(run.v.Home_View).toBe(1);
    expect(run.s.all('Sign_Icon_Seed_Mint').map((s) => s.visible)).toEqual([false, false]);
  });

  it('plant, grow overnight, ripen, harvest and plant again', () => {
    const run = garden({});
    const mint = () => looks(run, 'Mint');
    expect(mint()).toEqual({ marker: true, plant: 'none', sign: 'Belum Ditanam', seeds: [false, false] });

    click(run, 'Detector_Toch_Mint');
    expect(mint()).toMatchObject({ sign: 'hidden', seeds: [true, true] });
    expect(first(run, 'Sign_Icon_Seed_Mint').scaleX).toBeLessThan(1);
    run.d.step(8);
    click(run, 'Sign_Icon_Seed_Mint', (s) => s.animation === 'Daun - Mint - 2');
    expect([run.g.Mint_Plot_Crop, run.g.Mint_Plot_Growth]).toEqual([2, 2]);
    expect(mint()).toEqual({
      marker: false,
      plant: 'Belum 139;187;89',
      sign: 'Progres 2',
      seeds: [false, false],
    });
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'chew', volume: 10, pitch: 2 });
    expect(run.s.all('Partikel_Tanah').map((p) => [p.x, p.y, p.layer])).toEqual([[530, 810, 'Garden']]);

    // The next evening: one night's 0.1 on 2 is ripe, with no rounding in the way.
    const next = garden(night(plotVars(run)));
    expect(next.g.Mint_Plot_Growth).toBe(2 + 0.1);
    expect(looks(next, 'Mint')).toEqual({
      marker: false,
      plant: 'Berbuah 139;187;89',
      sign: 'Belum Ditanam',
      seeds: [false, false],
    });
    const cents = next.g.Money_Cents;
    click(next, 'Mint_Tea');
    expect(next.s.layerVisible('GUI: Reward Prepare')).toBe(true);
    expect([next.g.Mint_Plot_Growth, next.g.Harvest_Count, next.g.Money_Cents - cents]).toEqual([
      1,
      1,
      next.v.Reward_Cents,
    ]);
    expect(first(next, 'Description_Reward').text).toBe('You got some scrap from after harvesting crops!');
    expect(next.v.Reward_Cents).toBeGreaterThanOrEqual(10);
    expect(next.v.Reward_Cents).toBeLessThanOrEqual(99);
    expect(sounds(next, 7)).toHaveLength(1);
    expect(looks(next, 'Mint').sign).toBe('hidden');
    next.d.step(12);
    expect(next.g.Mint_Plot_Crop).toBe(0);
    // Closable 0.5 s after its timer restarted, 0.2 s after the harvest.
    next.d.seconds(0.4);
    clickAway(next);
    next.d.step(2);
    expect(next.s.layerVisible('GUI: Reward Prepare')).toBe(true);
    next.d.seconds(0.2);
    clickAway(next);
    next.d.step(2);
    expect(next.s.layerVisible('GUI: Reward Prepare')).toBe(false);
    expect(looks(next, 'Mint')).toEqual({
      marker: true,
      plant: 'none',
      sign: 'Belum Ditanam',
      seeds: [false, false],
    });
    click(next, 'Detector_Toch_Mint');
    next.d.step(8);
    click(next, 'Sign_Icon_Seed_Mint', (s) => s.animation === 'Daun - Rose - 1');
    expect(looks(next, 'Mint').plant).toBe('Belum 221;119;119');
  });

  it('stay ripe on later nights, and the second plot keeps its own state', () => {
    let vars: Partial<GameVars> = {
      Mint_Plot_Growth: 2,
      Mint_Plot_Crop: 1,
      Turmenic_Plot_Growth: 1,
      Turmenic_Plot_Crop: 0,
    };
    for (let n = 0; n < 3; n++) vars = night(vars, 0.15);
    const run = garden(vars);
    expect(isRipe(run.g.Mint_Plot_Growth)).toBe(true);
    expect(looks(run, 'Mint').plant).toBe('Berbuah 221;119;119');
    expect(looks(run, 'Turmenic')).toEqual({
      marker: true,
      plant: 'none',
      sign: 'Belum Ditanam',
      seeds: [false, false],
    });
  });

  it.each([
    { growth: 2, crop: 1, plant: 'Belum Berbuah 139;87;42', sign: 'Progres 2' },
    { growth: 2.1, crop: 2, plant: 'Berbuah 248;231;28', sign: 'Belum Ditanam' },
    { growth: 2.37, crop: 1, plant: 'Berbuah 139;87;42', sign: 'Belum Ditanam' },
  ])('the turmeric plot at $growth with crop $crop: $plant', ({ growth, crop, plant, sign }) => {
    const run = garden({ Turmenic_Plot_Growth: growth, Turmenic_Plot_Crop: crop });
    expect(looks(run, 'Turmenic')).toMatchObject({ marker: false, plant, sign });
  });

  it('take no seed and give no harvest while the reward popup shows or the pause menu is open', () => {
    const run = garden({ Mint_Plot_Growth: 2.2, Mint_Plot_Crop: 1, Turmenic_Plot_Growth: 1, Day_Number: 4 });
    run.s.showLayer('GUI: Reward Prepare');
    click(run, 'Mint_Tea');
    click(run, 'Detector_Toch_Turmenic');
    expect([run.g.Mint_Plot_Growth, looks(run, 'Turmenic').seeds]).toEqual([2.2, [false, false]]);
    run.s.hideLayer('GUI: Reward Prepare');
    run.d.step().tap('Escape');
    expect(run.v.Paused).toBe(true);
    click(run, 'Mint_Tea');
    click(run, 'Detector_Toch_Turmenic');
    expect([run.g.Mint_Plot_Growth, run.g.Harvest_Count, looks(run, 'Turmenic').seeds]).toEqual([
      2.2,
      0,
      [false, false],
    ]);
  });

  it('turns the highlight off on both plots 0.2 s after a harvest', () => {
    const run = garden({ Mint_Plot_Growth: 2.2, Mint_Plot_Crop: 1 });
    click(run, 'Mint_Tea');
    for (const k of ['Buah_Tanaman_Turmenic', 'Palang_Turmenic']) first(run, k).setEffect('Effect', true);
    run.d.step(12);
    const lit = ['Buah_Tanaman_Mint', 'Palang_Mint', 'Buah_Tanaman_Turmenic', 'Palang_Turmenic'].map((k) =>
      first(run, k).effects.has('Effect'),
    );
    expect(lit).toEqual([false, false, false, false]);
  });

  it('keeps a seed picker open on the way to the house and back, and closes it for the next visit', () => {
    const run = garden({});
    click(run, 'Detector_Toch_Turmenic');
    click(run, 'Door_Garden');
    run.d.seconds(0.8);
    click(run, 'Garden_Pot');
    run.d.seconds(0.8);
    expect(looks(run, 'Turmenic').seeds).toEqual([true, true]);
    const again = garden(plotVars(run));
    expect(looks(again, 'Turmenic')).toMatchObject({ seeds: [false, false], sign: 'Belum Ditanam' });
  });
});

describe('the ripe test', () => {
  it.each([
    [2, false],
    [2.1 - 1e-12, true],
    [2 + 0.1, true],
    [2.05, false],
    [1, false],
    [3.4, true],
  ])('%s is ripe: %s', (growth, ripe) => {
    expect(isRipe(growth)).toBe(ripe);
  });
});
