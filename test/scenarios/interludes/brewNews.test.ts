import { describe, expect, it } from 'vitest';
import { DAY_NEWS, RANDOM_NEWS } from '../../../src/game/data/news';
import type { BrewNewsState } from '../../../src/game/interludes/brewNews';
import type { GameVars } from '../../../src/game/state';
import { AWAY, framesUntil, only, played, start, volumes, type Run } from './fixtures';

type News = Run<BrewNewsState>;

function news(vars: Partial<GameVars> = {}, seed = 1): News {
  const run = start<BrewNewsState>('Brew News', { vars, seed });
  run.d.move(...AWAY);
  return run;
}

const text = (run: News) => only(run, 'Dialog_Text');
const bubble = (run: News) => only(run, 'Dialogue_Bubble');
const picture = (run: News) => only(run, 'Presentation').animation;

/** A click anywhere: the left button let go. */
const click = (run: News) => run.d.down(960, 540).step().up().step();

/** Once the opening is over and the line on screen is typed out. */
const typedOut = (run: News) =>
  framesUntil(run, () => run.v.News_Opened && text(run).visible && text(run).typewriterFinished);
/** Once a line shows and types. */
const typing = (run: News) => framesUntil(run, () => run.v.News_Opened && text(run).visible);

describe('opening', () => {
  it('begins the same every visit: panels on their way, the set hidden, the picture of the opening', () => {
    const run = news({ Day_Number: 6 });
    run.d.step();
    expect(run.v.News_Step).toBe(1);
    expect(picture(run)).toBe('Opening Scene');
    expect(run.s.layerVisible('Black Bar') && run.s.layerVisible('Opening')).toBe(true);
    for (const k of [
      'Presenter',
      'Presenter_Bayangan',
      'Presentation',
      'Dialogue_Bubble',
      'Background',
      'Logo_Opening',
      'Dialog_Text',
    ])
      expect(only(run, k).visible, k).toBe(false);
    expect(run.s.all('Loading_Comic').map((c) => c.visible)).toEqual([false, false, false]);
    expect(
      ['Logo_Opening', 'Presenter', 'Presenter_Bayangan', 'Dialogue_Bubble'].map((k) => only(run, k).scaleX),
    ).toEqual([0.1, 0.1, 0.1, 0.2]);
    expect(only(run, 'Panel_Opening_Atas').tweenPlaying('Opening')).toBe(true);
    expect(only(run, 'Transition_Change_Scene').tint).toEqual([0, 0, 0]);
  });

  it('runs by itself: music at 0.2 s, panels closed at 0.5 s, the set at 1.3 s, the anchor at 1.8 s, the bubble at 2.1 s', () => {
    const run = news();
    const at: Record<string, number> = {};
    const note = (name: string, holds: boolean) => {
      if (holds && at[name] === undefined) at[name] = run.game.frameNo;
    };
    for (let f = 0; f < 160; f++) {
      run.d.step();
      note('music', played(run, 0, true).length > 0);
      note('logo', only(run, 'Logo_Opening').visible);
      note('open', only(run, 'Panel_Opening_Atas').tweenPlaying('Open News'));
      note('anchor', only(run, 'Presenter').visible);
      note('bubble', bubble(run).visible);
      note('text', text(run).visible);
    }
    // Frames counted from 1; the rows add up their waits.
    expect(at).toEqual({ music: 13, logo: 31, open: 79, anchor: 109, bubble: 127, text: 133 });
    expect(played(run, 0, true)[0]).toMatchObject({
      sound: 'music_brew_news',
      loop: true,
      volume: 25,
      pitch: 1,
    });
    expect(played(run, 1)[0]).toMatchObject({ sound: 'presenter_loop', loop: true, volume: 0, pitch: 2 });
    expect(only(run, 'Panel_Opening_Bawah')).toMatchObject({ x: -4, y: -568 });
    expect(only(run, 'Logo_Opening')).toMatchObject({ x: 965, y: -539 });
    expect(only(run, 'Presenter').scaleX).toBe(1);
    expect(only(run, 'Presenter_Bayangan').animation).toBe('Default');
  });

  it('cannot be hurried: clicks during the opening change nothing, and the greeting is said first', () => {
    const run = news();
    for (let f = 0; f < 70; f++) click(run);
    expect(run.v.News_Step).toBe(1);
    expect(run.v.Headline_Text).toBe(DAY_NEWS[0]!.headline);
    typedOut(run);
    expect(text(run).shownText).toBe(DAY_NEWS[0]!.greeting);
  });
});

describe('dialogue', () => {
  it('types a character every 0.05 s while the anchor talks, and falls silent a frame after the line ends', () => {
    const run = news();
    typing(run);
    run.d.step(30);
    expect(text(run).shownText).toBe(DAY_NEWS[0]!.greeting.slice(0, 10));
    expect(only(run, 'Presenter').animation).toBe('Ngomong');
    expect(volumes(run, 1).at(-1)).toBe(50);
    typedOut(run);
    run.d.step();
    expect(only(run, 'Presenter').animation).toBe('Diem');
    expect(volumes(run, 1).at(-1)).toBe(50);
    run.d.step();
    expect(volumes(run, 1).at(-1)).toBe(0);
  });

  it('goes from greeting to headline to farewell, one click each once a line is typed', () => {
    const run = news({ Day_Number: 3 });
    const item = DAY_NEWS[2]!;
    typedOut(run);
    // A press held down is no click; the release is.
    run.d.down(960, 540).step(20);
    expect(run.v.News_Step).toBe(1);
    run.d.up().step();
    // The line is written hidden; bubble and anchor pop back from 0.2 and 0.9.
    expect([text(run).text, text(run).visible]).toEqual([item.headline, false]);
    expect(bubble(run).tweenPlaying('Show') && bubble(run).scaleX < 0.6).toBe(true);
    expect(only(run, 'Presenter').scaleX).toBeLessThan(0.95);
    expect(picture(run)).toBe('Opening Scene');
    run.d.step(6);
    expect(run.v.News_Step).toBe(2);
    expect(picture(run)).toBe(item.picture);
    // Typing a line cannot be skipped.
    typing(run);
    click(run);
    expect(text(run).text).toBe(item.headline);
    typedOut(run);
    expect(text(run).shownText).toBe(item.headline);
    click(run);
    run.d.step(6);
    expect(run.v.News_Step).toBe(3);
    typedOut(run);
    expect(text(run).shownText).toBe(item.farewell);
    expect(picture(run)).toBe(item.picture);
  });

  it('the click after the farewell leaves: wipe, quieter music, no more talking, then nothing more', () => {
    const run = news();
    for (let i = 0; i < 3; i++) {
      typedOut(run);
      click(run);
    }
    expect(run.v.News_Leaving).toBe(true);
    expect(only(run, 'Transition_Change_Scene').tweenPlaying('Change Scene')).toBe(true);
    expect(volumes(run, 0, true).at(-1)).toBe(10);
    expect(run.audio.calls.at(-1)).toMatchObject({ op: 'stop', music: false, channel: 1 });
    const pics = picture(run);
    for (let i = 0; i < 5; i++) click(run);
    expect([run.v.News_Step, run.v.News_Leaving, picture(run)]).toEqual([3, true, pics]);
  });
});

describe('leaving', () => {
  it('shows the three comic frames a second apart after the wipe, then opens the shop 0.2 s after the last', () => {
    const run = news({ Day_Number: 4, Money_Cents: 37 });
    for (let i = 0; i < 3; i++) {
      typedOut(run);
      click(run);
    }
    const comics = () =>
      run.s
        .all('Loading_Comic')
        .map((c) => (c.visible ? c.animation : '-'))
        .join('');
    const seen: string[] = [];
    let last = '';
    const from = run.game.frameNo;
    while (run.game.sceneName === 'Brew News' && run.game.frameNo < from + 600) {
      if (comics() !== last) seen.push(`${run.game.frameNo - from} ${(last = comics())}`);
      run.d.step();
    }
    // Counted from the farewell click: the wipe ends after 0.5 s, the frames come at 1, 2 and 3 s.
    expect(seen).toEqual(['0 ---', '60 1--', '120 12-', '180 123', '240 ---']);
    expect(run.game.frameNo - from).toBe(252);
    expect(run.game.sceneRequests).toEqual(['Gameplay']);
    expect(run.g).toMatchObject({ Day_Number: 4, Money_Cents: 37 });
  });
});

describe('choice of the news', () => {
  it.each([
    { day: 0, item: DAY_NEWS[0]! },
    { day: 1, item: DAY_NEWS[0]! },
    { day: 2, item: DAY_NEWS[1]! },
    { day: 10, item: DAY_NEWS[9]! },
  ])('day $day says its own item', ({ day, item }) => {
    const run = news({ Day_Number: day });
    run.d.step();
    expect([run.v.Greeting_Text, run.v.Headline_Text, run.v.Farewell_Text]).toEqual([
      item.greeting,
      item.headline,
      item.farewell,
    ]);
    expect(run.v.News_Index).toBe(0);
  });

  it('from day 11 on draws one item per visit, and its picture matches its lines', () => {
    const drawn = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const run = news({ Day_Number: 11 + (seed % 5) }, seed);
      run.d.step();
      const first = run.v.News_Index;
      run.d.step(20);
      expect(run.v.News_Index).toBe(first);
      drawn.add(first);
      const item = RANDOM_NEWS[first - 1]!;
      expect(run.v.Headline_Text).toBe(item.headline);
      if (seed > 3) continue;
      typedOut(run);
      click(run);
      run.d.step(6);
      expect(picture(run)).toBe(item.picture);
    }
    expect(Math.min(...drawn)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...drawn)).toBeLessThanOrEqual(15);
    expect(drawn.size).toBeGreaterThan(8);
  });
});
