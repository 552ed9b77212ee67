/*
 * Checks what a fresh visit of Home looks like and what it takes over from before: the scene's own
 * values start anew, while money and the day stay. Further groups follow the opening frame by
 * frame, the arrows of day 1, the carrying of cents into dollars, and the drawing order of popups,
 * panels, wipes and pointer. Tests about exact timing choose how many frames `home()` runs
 * beforehand, so that the steps they count start from a known frame.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CURSOR_POPUPS } from '../../../src/game/home/names';
import { AWAY, click, fillPot, first, home, visibleOf, washAndUnload } from './fixtures';

/**
 * Picks one arrow by the target in its variables, since all arrows share the kind `Hint_GUI`.
 */
const hint = (target: string) => (i: { vars: Record<string, unknown> }) => i.vars.Hint_Target === target;

describe('a visit of Home starts afresh', () => {
  it('with dirty glasses, an empty pot, the house view, page 1, and every popup and panel hidden', () => {
    const run = home({ Day_Number: 4 });
    expect(run.v).toMatchObject({
      Dishwasher_State: 'Dishwasher Terisi',
      Glasses_Dirty: true,
      Pot_Filled: false,
      Home_View: 1,
      Gallery_Page: 1,
      Paused: false,
    });
    const shown = (l: string) => run.s.layerVisible(l);
    expect(['', 'Transition', 'Black Bar', 'Cozy Effect', 'Cursor'].map(shown)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(
      [
        'Garden',
        'GUI: Pause',
        'GUI: Cant Door',
        'GUI: Gallery',
        'GUI: Reward Prepare',
        'GUI: Unlock Item',
      ].map(shown),
    ).toEqual([false, false, false, false, false, false]);
    expect(HOME_CURSOR_POPUPS.flatMap((k) => visibleOf(run, k))).not.toContain(true);
    expect(run.s.first('Cucian_Gelas')?.tint).toEqual([155, 155, 155]);
    // The puddle and the pot are hidden and also shrunk to 0.2, so both values belong to the
    // starting state.
    for (const k of ['Genangan_Air', 'Pot_Dishwasher'])
      expect(run.s.first(k)).toMatchObject({ visible: false, scaleX: 0.2 });
    expect(run.s.first('Transition_Garden_Home')?.tint).toEqual([0, 0, 0]);
  });

  it('again on a second visit, whatever the first left behind; money and the day carry over', () => {
    const run = home({ Day_Number: 2 });
    // Washing and filling leave the first visit with values unlike the starting ones, so the
    // second start has something to reset.
    washAndUnload(run);
    fillPot(run);
    // Taken after the work is done, so money earned during the first visit is part of what must
    // carry over.
    const money = [run.g.Money_Dollars, run.g.Money_Cents];
    run.game.start('Home');
    run.d.step();
    expect(run.v).toMatchObject({
      Dishwasher_State: 'Dishwasher Terisi',
      Glasses_Dirty: true,
      Pot_Filled: false,
      Home_View: 1,
    });
    expect([run.g.Money_Dollars, run.g.Money_Cents]).toEqual(money);
    expect(run.g.Day_Number).toBe(2);
  });

  // Day 3 is where the garden opens, and 12 shows that it stays open. Day 0 gets no arrows, so
  // these belong to day 1 itself and not to every early day.
  it.each([
    { day: 1, arrows: ['Dishwasher Hint'], lock: true, signs: 0, fruit: 0 },
    { day: 2, arrows: [], lock: true, signs: 0, fruit: 0 },
    { day: 0, arrows: [], lock: true, signs: 0, fruit: 0 },
    { day: 3, arrows: [], lock: false, signs: 3, fruit: 2 },
    { day: 12, arrows: [], lock: false, signs: 3, fruit: 2 },
  ])('day gates on day $day: arrows $arrows, garden locked $lock', ({ day, arrows, lock, signs, fruit }) => {
    const run = home({ Day_Number: day });
    const shown = run.s
      .all('Hint_GUI')
      .filter((a) => a.visible)
      .map((a) => a.vars.Hint_Target);
    expect(shown).toEqual(arrows);
    // Counts the arrows that exist, not those that show: day 1 has three, of which just the
    // dishwasher's is visible at the start.
    expect(run.s.count('Hint_GUI')).toBe(day === 1 ? 3 : 0);
    expect(
      ['Depth_Effect_Garden_Locked', 'Canvas_Garden_Locked', 'Text_Locked'].map((k) => run.s.count(k)),
    ).toEqual(lock ? [1, 1, 1] : [0, 0, 0]);
    expect(run.s.count('Sign_Icon')).toBe(signs);
    expect(run.s.count('Buah_Tanaman_Mint') + run.s.count('Buah_Tanaman_Turmenic')).toBe(fruit);
  });

  it('fades the music in: 5, then 10, 20, 30 by half seconds, and 40 from two seconds on', () => {
    // No frame has run yet, so the first step below is frame 1 of the visit.
    const run = home({}, { frames: 0 });
    const volumes: number[] = [];
    // Bound to the game because it is called later as a plain function; the replacement notes the
    // volume and then passes the call on, so the music still behaves normally.
    const setVolume = run.game.setChannelVolume.bind(run.game);
    run.game.setChannelVolume = (music, channel, volume) => {
      if (music && channel === 0) volumes.push(volume);
      setVolume(music, channel, volume);
    };
    // Returns the different volumes set during these frames, in order. Repeats collapse, so
    // setting 10 on thirty frames reads as one 10. The list is emptied in place because the
    // replaced function keeps writing to the same array.
    const heard = (frames: number) => {
      volumes.length = 0;
      run.d.step(frames);
      return [...new Set(volumes)];
    };
    // The music starts at 5 through the play call itself, so no volume change is seen up to frame
    // 30. Frames 31 to 60 set 10, 61 to 90 set 20, 91 to 120 set 30, and frame 121 sets 40. After
    // that the timer is gone and nothing more is set.
    expect(heard(1)).toEqual([]);
    expect(run.game.soundLog.filter((p) => p.music)).toEqual([
      expect.objectContaining({ channel: 0, sound: 'music_home', loop: true, volume: 5, pitch: 1 }),
    ]);
    expect(heard(29)).toEqual([]);
    expect(heard(30)).toEqual([10]);
    expect(heard(30)).toEqual([20]);
    expect(heard(30)).toEqual([30]);
    expect(heard(1)).toEqual([40]);
    expect(run.s.timer('Opening Sound')).toBeUndefined();
    expect(heard(120)).toEqual([]);
  });

  it('opens with the curtain drawn aside in 0.8 s and the title fading for 62 frames', () => {
    const run = home({}, { frames: 1 });
    const curtain = run.s.first('Transition_Opening');
    // One frame has already run, so this reaches frame 48, which is 0.8 s at 60 frames a second.
    run.d.step(47);
    expect(curtain?.scaleX).toBeCloseTo(0.01, 9);
    expect(run.s.count('Canvas_Home_Opening')).toBe(1);
    // Now at frame 61 with the title still there; two frames later, at 63, it is gone. The checks
    // thus close in on the 62 frames from both sides.
    run.d.step(13);
    expect([run.s.count('Canvas_Home_Opening'), run.s.count('Text_Home_Opening')]).toEqual([1, 1]);
    run.d.step(2);
    expect([run.s.count('Canvas_Home_Opening'), run.s.count('Text_Home_Opening')]).toEqual([0, 0]);
  });

  it('keeps the day-1 arrows bobbing out and back, half a second each way, hidden ones too', () => {
    const run = home({ Day_Number: 1 });
    // The gap in the pattern skips the pot's arrow.
    const [dishwasher, , door] = ['Dishwasher Hint', 'Pot Hint', 'Door Hint'].map((t) =>
      run.s.all('Hint_GUI').find(hint(t)),
    );
    const rest = { x: 360, y: 520 };
    const path: number[][] = [];
    for (let f = 0; f < 4; f++) {
      // The first stretch is one step shorter so that the readings land on the turning points: 14
      // pixels out, back to 0, and the same again.
      run.d.step(f === 0 ? 29 : 30);
      path.push([Math.round(dishwasher!.y - rest.y), Math.round(door!.y - 320)]);
    }
    // In step with each other, the hidden door arrow too.
    expect(path).toEqual([
      [14, 14],
      [0, 0],
      [14, 14],
      [0, 0],
    ]);
    expect(dishwasher!.x).toBe(rest.x);
    expect(door!.visible).toBe(false);
  });
});

describe('the money on screen', () => {
  // Cents under 10 need a leading zero: 7 must read as $0.07, not $0.7.
  it.each([
    { dollars: 0, cents: 7, text: 'MONEY\n$0.07' },
    { dollars: 12, cents: 5, text: 'MONEY\n$12.05' },
    { dollars: 103, cents: 45, text: 'MONEY\n$103.45' },
  ])('reads $text, cents always in two digits', ({ dollars, cents, text }) => {
    const run = home({ Money_Dollars: dollars, Money_Cents: cents });
    expect(run.s.first('Text_Money')?.text).toBe(text);
  });
});

describe('the money carry', () => {
  // A frame moves at most one dollar. 99 stays as it is, 100 becomes a dollar and 0, and 250 needs
  // two frames: 150 is left after the first and 50 after the second.
  it.each([
    { cents: 99, after: [[5, 99]] },
    { cents: 100, after: [[6, 0]] },
    { cents: 150, after: [[6, 50]] },
    { cents: 198, after: [[6, 98]] },
    {
      cents: 250,
      after: [
        [6, 150],
        [7, 50],
      ],
    },
  ])('$cents cents: one dollar a frame while above 99', ({ cents, after }) => {
    const run = home({ Money_Dollars: 5, Money_Cents: 0 });
    // Set only after the start, because frames run by `home()` would already have carried part of
    // it before the first check.
    run.g.Money_Cents = cents;
    for (const want of after) {
      run.d.step();
      expect([run.g.Money_Dollars, run.g.Money_Cents]).toEqual(want);
    }
  });

  it('shows a reward that pushed the cents past 99 as carried from the next frame on', () => {
    // With 99 cents in hand a single further cent causes a carry, so the dollars must go from 1 to
    // 2. The seed keeps the run repeatable.
    const run = home({ Money_Dollars: 1, Money_Cents: 99 }, { seed: 4 });
    click(run, 'Dishwasher');
    run.d.seconds(1.5);
    run.d.move(...AWAY);
    click(run, 'Dishwasher');
    run.d.seconds(0.5);
    expect(run.g.Money_Dollars).toBe(2);
    // The size of the reward is not written into the test; the cents are read from the run and
    // padded the way the screen shows them.
    expect(run.s.first('Text_Money')?.text).toBe(`MONEY\n$2.${String(run.g.Money_Cents).padStart(2, '0')}`);
  });
});

describe('what is drawn over what at home', () => {
  // One drawn piece stands for each panel in the order checks.
  const PANELS = [
    'Depth_Effect_Reward',
    'Canvas_Unlock_Item',
    'Canvas_Cant_Door',
    'Gallery',
    'GUI_Canvas_Pause',
  ];
  const WIPES = [
    'Transition_Opening',
    'Transition_Change_Scene',
    'Transition_Garden_Home',
    'Canvas_Home_Opening',
  ];

  it('hover popups lie over every panel and under every wipe; the pointer over everything', () => {
    const run = home({ Day_Number: 1 });
    const { s } = run;
    const pointer = first(run, 'Cursor_Pointer');
    // Collects every wrong pair before the one check at the end, so a failure lists all of them by
    // name.
    const wrong: string[] = [];
    for (const popup of HOME_CURSOR_POPUPS) {
      const tip = first(run, popup);
      for (const k of PANELS) if (!s.above(tip, first(run, k))) wrong.push(`${popup} under ${k}`);
      for (const k of WIPES) if (s.above(tip, first(run, k))) wrong.push(`${popup} over ${k}`);
      // The panels are not compared with the pointer directly: it lies over the popups, and those
      // lie over the panels.
      if (s.above(tip, pointer)) wrong.push(`${popup} over the pointer`);
    }
    for (const k of WIPES) if (s.above(first(run, k), pointer)) wrong.push(`${k} over the pointer`);
    expect(wrong).toEqual([]);
  });
});
