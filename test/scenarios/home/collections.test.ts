import { describe, expect, it } from 'vitest';
import { GREAT_PERSONS } from '../../../src/game/data/greatPersons';
import type { GameVars } from '../../../src/game/state';
import { click, first, home, type HomeRun } from './fixtures';

const lit = (run: HomeRun, plaque: string, sparkle: string) => {
  const p = first(run, plaque);
  return { tint: p.tint.join(';'), sparkle: first(run, sparkle).visible };
};
const LIT = { tint: '255;255;255', sparkle: true };
const DARK = { tint: '0;0;0', sparkle: false };

const met = (...names: string[]) => {
  const flags = [0, 0, 0, 0, 0];
  for (const p of GREAT_PERSONS) if (names.includes(p.card)) flags[p.met] = 1;
  return flags;
};
const ALL = GREAT_PERSONS.map((p) => p.card);

interface Threshold {
  plaque: string;
  sparkle: string;
  below: Partial<GameVars>;
  at: Partial<GameVars>;
}

const THRESHOLDS: Threshold[] = [
  {
    plaque: 'Achievement_Clear_Day_1',
    sparkle: 'Particle_Clear_Day_1',
    below: { Day_Number: 0 },
    at: { Day_Number: 1 },
  },
  {
    plaque: 'Achievement_Clear_Day_3',
    sparkle: 'Particle_Clear_Day_3',
    below: { Day_Number: 2 },
    at: { Day_Number: 3 },
  },
  {
    plaque: 'Achievement_Clear_Day_5',
    sparkle: 'Particle_Clear_Day_5',
    below: { Day_Number: 4 },
    at: { Day_Number: 5 },
  },
  {
    plaque: 'Achievement_Clear_Day_10',
    sparkle: 'Particle_Clear_Day_10',
    below: { Day_Number: 9 },
    at: { Day_Number: 10 },
  },
  {
    plaque: 'Achievement_Complete_10_Drink',
    sparkle: 'Particle_Complete_10_Drink',
    below: { Drinks_Discovered_Count: 9 },
    at: { Drinks_Discovered_Count: 10 },
  },
  {
    plaque: 'Achievement_Complete_20_Drink',
    sparkle: 'Particle_Complete_20_Drink',
    below: { Drinks_Discovered_Count: 19 },
    at: { Drinks_Discovered_Count: 20 },
  },
  {
    plaque: 'Achievement_Complete_40_Drink',
    sparkle: 'Particle_Complete_40_Drink',
    below: { Drinks_Discovered_Count: 39 },
    at: { Drinks_Discovered_Count: 40 },
  },
  {
    plaque: 'Achievement_Complete_60_Drink',
    sparkle: 'Particle_Complete_60_Drink',
    below: { Drinks_Discovered_Count: 59 },
    at: { Drinks_Discovered_Count: 60 },
  },
  {
    plaque: 'Achievement_Harvest_6_Garden',
    sparkle: 'Particle_Harvest_6_Garden',
    below: { Harvest_Count: 5 },
    at: { Harvest_Count: 6 },
  },
  {
    plaque: 'Achievement_Collect_All_Great_Person',
    sparkle: 'Particle_Meet_All_Great_Person',
    below: { Great_Person_Met: met(...ALL.slice(1)) },
    at: { Great_Person_Met: met(...ALL) },
  },
];

describe('the achievement board', () => {
  it.each(THRESHOLDS)(
    '$plaque: dark just below its threshold, lit at it',
    ({ plaque, sparkle, below, at }) => {
      expect(lit(home(below), plaque, sparkle)).toEqual(DARK);
      expect(lit(home(at), plaque, sparkle)).toEqual(LIT);
    },
  );

  it.each([
    { day: 1, lit: [true, false, false, false] },
    { day: 3, lit: [true, true, false, false] },
    { day: 9, lit: [true, true, true, false] },
    { day: 10, lit: [true, true, true, true] },
  ])('on day $day lights the day plaques $lit', ({ day, lit: want }) => {
    const run = home({ Day_Number: day });
    const days = [1, 3, 5, 10].map((n) => first(run, `Achievement_Clear_Day_${n}`).tint[0] === 255);
    expect(days).toEqual(want);
  });

  it('lights the great-person plaque from the flags, in the very first frame, and no stray marker lights it', () => {
    const all = home({ Great_Person_Met: met(...ALL) }, { frames: 1 });
    expect(lit(all, 'Achievement_Collect_All_Great_Person', 'Particle_Meet_All_Great_Person')).toEqual(LIT);
    const four = home({ Great_Person_Met: met(...ALL.slice(0, 4)) });
    four.s.create('Detektor_Kebuka_Great_Person', 0, 0);
    four.s.create('Detektor_Kebuka_Great_Person', 0, 0);
    four.d.step(2);
    expect(four.s.count('Detektor_Kebuka_Great_Person')).toBe(6);
    expect(lit(four, 'Achievement_Collect_All_Great_Person', 'Particle_Meet_All_Great_Person')).toEqual(DARK);
  });

  it('follows its inputs every frame, also while paused', () => {
    const run = home({ Harvest_Count: 5 });
    run.d.tap('Escape');
    run.g.Harvest_Count = 6;
    run.d.step();
    expect(lit(run, 'Achievement_Harvest_6_Garden', 'Particle_Harvest_6_Garden')).toEqual(LIT);
  });
});

describe('the gallery pages', () => {
  const shown = (run: HomeRun) =>
    ['Basic_Customer_1', 'Basic_Customer_2', ...ALL].filter((k) => first(run, k).visible);
  const tabs = (run: HomeRun) => [1, 2, 3].map((n) => first(run, `Gallery_Clip_${n}`).x);

  it.each([
    { page: 1, pictures: ['Basic_Customer_1'], tabs: [420, 480, 480], look: 'Gallery' },
    { page: 2, pictures: ['Basic_Customer_2'], tabs: [480, 420, 480], look: 'Gallery' },
    { page: 3, pictures: ALL, tabs: [480, 480, 420], look: 'Great Person' },
  ])('page $page shows $pictures', ({ page, pictures, tabs: want, look }) => {
    const run = home({ Day_Number: 2 });
    click(run, 'Gallery_Book');
    run.d.step();
    click(run, `Gallery_Clip_${page === 1 ? 2 : page}`);
    if (page === 1) click(run, 'Gallery_Clip_1');
    expect(shown(run)).toEqual(pictures);
    expect(tabs(run)).toEqual(want);
    expect(first(run, 'Gallery').animation).toBe(look);
    const picture = first(run, pictures[0]!);
    expect(picture.scaleX).toBeLessThan(1);
    run.d.step(4);
    expect(picture.scaleX).toBe(1);
  });

  it('opens on page 1 as it was left, without a pop-in, the first time in a visit', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Gallery_Book');
    run.d.step();
    expect(first(run, 'Basic_Customer_1').scaleX).toBe(1);
    expect(first(run, 'Basic_Customer_1').tweenPlaying('Show')).toBe(false);
  });

  it.each([
    { met: [] as string[] },
    { met: ['Great_Person_Quintoval', 'Great_Person_Dorrick', 'Great_Person_Serrafold'] },
    { met: ALL },
  ])('unlocks the cards of the persons met ($met.length) and leaves one marker each', ({ met: names }) => {
    const run = home({ Day_Number: 2, Great_Person_Met: met(...names) });
    run.d.seconds(1);
    expect(ALL.map((k) => first(run, k).animation)).toEqual(
      ALL.map((k) => (names.includes(k) ? 'Unlocked' : 'Locked')),
    );
    expect(run.s.count('Detektor_Kebuka_Great_Person')).toBe(names.length);
  });

  it('leaves a card alone whose flag is neither 0 nor 1, and makes no marker for it', () => {
    const flags = met('Great_Person_Vellgrau');
    flags[GREAT_PERSONS.find((p) => p.card === 'Great_Person_Marbasto')!.met] = 2;
    const run = home({ Day_Number: 2, Great_Person_Met: flags });
    expect(first(run, 'Great_Person_Marbasto').animation).toBe('Locked');
    expect(run.s.count('Detektor_Kebuka_Great_Person')).toBe(1);
  });
});
