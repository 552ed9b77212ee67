/*
 * Checks the counter objects that answer a click: the radio on the release, the ringer on the
 * press, the bin on a release with or without something carried. Each test starts from a settled
 * counter, works the pointer frame by frame and then reads variables, sounds and particles.
 * Reading the sounds also empties the list, so a call to heard() marks the point from which the
 * next one counts.
 */
import { describe, expect, it } from 'vitest';
import { lofiTitles } from '../../../src/sound';
import { brew, counterDrinks, pressPanel } from '../counter/brewKit';
import { openCounter } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import { AWAY, centre, first, heard, hover, moveTo, quiet } from './hoverKit';

const SCENES = ['Gameplay', 'Zen Mode'] as const;
/**
 * Written in the form heard() returns: sound name, channel 6, volume 20, pitch 1.
 */
const BELL = 'ringer ch6 v20 p1';
const title = (run: BrewingRun) => first(run, 'GUI_Text_Sound');
const track = (run: BrewingRun) => run.game.channelSound(true, 1);
const puffs = (run: BrewingRun) => run.s.all('Partikel_Tempat_Sampah').map((p) => [p.x, p.y, p.angle]);

describe('the radio', () => {
  it.each(SCENES)(
    '%s: a click plays the other track and lifts its fading title; two clicks bring the first back',
    (scene) => {
      const run = quiet(scene);
      // A title at full opacity fades by 3 a frame and needs 85 frames to reach 0, so 100 are
      // enough and any opacity seen later comes from the click.
      run.d.step(100);
      expect(title(run).opacity).toBe(0);
      const radio = centre(first(run, 'Radio'));
      run.d.click(...radio).step();
      expect(run.v.Music_Track_Switch).toBe(-1);
      expect(track(run)).toBe('music_lofi_2');
      expect(title(run).text).toBe(lofiTitles.music_lofi_2);
      // Full in the frame of the release, then down 3 a frame in both scenes.
      expect(title(run).opacity).toBe(255 - 3);
      // With the frame of the release these make 11 fading frames: 255 - 33 = 222.
      run.d.step(10);
      expect(title(run).opacity).toBe(255 - 3 * 11);
      // The switch changes sign with each click, so the second click turns -1 back into 1 and the
      // first track returns, though the title is still fading.
      run.d.click(...radio).step();
      expect([run.v.Music_Track_Switch, track(run)]).toEqual([1, 'music_lofi_1']);
    },
  );

  it('switches on the release over it, wherever the press began, and once a release', () => {
    const run = quiet('Gameplay');
    const radio = centre(first(run, 'Radio'));
    run.d
      .move(...AWAY)
      .down()
      .step(3);
    // Twenty frames over the radio with the button held change nothing; only letting go does.
    moveTo(run, radio, 20);
    expect(run.v.Music_Track_Switch).toBe(1);
    // Ten frames are stepped instead of one, because a release that counted again in the next
    // frame would flip the switch back to 1.
    run.d.up().step(10);
    expect(run.v.Music_Track_Switch).toBe(-1);
  });

  it('counts a drop: a prop carried there and let go switches the track', () => {
    const run = quiet('Gameplay');
    const tea = first(run, 'Draggable_Props_Tea');
    run.d.drag([tea.x, tea.y], centre(first(run, 'Radio')), 20);
    expect(run.v.Music_Track_Switch).toBe(-1);
  });

  it('takes no click from a press that something else used up', () => {
    const run = quiet('Gameplay');
    run.d
      .move(...AWAY)
      .down()
      .step();
    // Marks the held press as used up while the pointer is still on the wall, so the later release
    // over the radio must not count as a click.
    run.s.spendPress();
    moveTo(run, centre(first(run, 'Radio')), 5);
    run.d.up().step();
    expect(run.v.Music_Track_Switch).toBe(1);
  });
});

describe('the ringer', () => {
  it.each(SCENES)(
    '%s: a press rings the bell once however long it is held; the next press rings again',
    (scene) => {
      const run = quiet(scene);
      const ringer = centre(first(run, 'Ringer'));
      moveTo(run, ringer, 5);
      // Drops whatever the move onto the ringer played, leaving only the press to be heard.
      heard(run);
      run.d.down().step();
      expect(heard(run)).toEqual([BELL]);
      expect(first(run, 'Ringer').shakeState).toMatchObject({ ampAngle: 10, ampScale: 0, duration: 0.2 });
      // Sixty held frames and the release add no sound, so the ring belongs to the start of the
      // press and not to the button being down.
      run.d.step(60).up().step(3);
      expect(heard(run)).toEqual([]);
      run.d.down().step().up().step();
      expect(heard(run)).toEqual([BELL]);
    },
  );

  it('rings when the pointer arrives with the button already down, also while a flower is carried', () => {
    const run = quiet('Gameplay');
    const flower = first(run, 'Draggable_Props_Jasmine');
    run.d.move(flower.x, flower.y).down().step(3);
    expect(run.v.Drag_State).toBe('Dragging Jasmine Object');
    // The press began on the flower, so the button going down over the ringer is not required.
    // Other sounds may play on the way, hence the filter for the bell.
    moveTo(run, centre(first(run, 'Ringer')), 1);
    expect(heard(run).filter((h) => h === BELL)).toEqual([BELL]);
    run.d.step(20);
    expect(heard(run).filter((h) => h === BELL)).toEqual([]);
  });

  it.each(['Tip_Jar', 'Note', 'Detector_Kompor'])('%s takes no click', (kind) => {
    const run = quiet('Gameplay');
    // Hovering first keeps any change made by the hover out of the snapshot below. Its sounds are
    // not emptied, so the empty list also shows that these three kinds are silent under the
    // pointer.
    hover(run, kind, 5);
    const before = JSON.stringify(run.v);
    run.d.click(...centre(first(run, kind)));
    expect([JSON.stringify(run.v), heard(run), puffs(run)]).toEqual([before, [], []]);
  });
});

describe('the trash bin', () => {
  it.each(SCENES)('%s: a click with nothing carried puffs one particle and changes nothing else', (scene) => {
    const run = quiet(scene);
    const bin = hover(run, 'Trash_Bin', 3);
    // The variables are compared as one string, so a change to any value that JSON can hold fails
    // the test.
    const before = JSON.stringify(run.v);
    run.d.click(...centre(bin)).step();
    expect(puffs(run)).toEqual([[1719, 976, -90]]);
    expect(JSON.stringify(run.v)).toBe(before);
  });

  it.each(SCENES)('%s: an ingredient let go over it counts as a click', (scene) => {
    const run = quiet(scene);
    const tea = first(run, 'Draggable_Props_Tea');
    run.d.drag([tea.x, tea.y], centre(first(run, 'Trash_Bin')), 20);
    expect(puffs(run)).toEqual([[1719, 976, -90]]);
  });

  it.each([
    { scene: 'Gameplay', pops: ['pop ch5 v15 p0.5', 'pop ch2 v15 p0.7'] },
    { scene: 'Zen Mode', pops: ['pop ch5 v100 p1'] },
  ] as const)('$scene: a drink thrown in puffs once, the discard\u2019s own puff', ({ scene, pops }) => {
    // Tea is brewed and the panel pressed away to leave a real finished drink on the counter.
    // Letting it go over the bin is both a discard and a click there, and the single puff shows
    // that the two do not add up.
    const run = openCounter(scene);
    brew(run, ['Tea']);
    run.d.seconds(0.7);
    pressPanel(run);
    run.d.seconds(0.6);
    const cup = counterDrinks(run)[0]!;
    heard(run);
    run.d.drag([cup.x, cup.y - 10], centre(first(run, 'Trash_Bin')), 20);
    expect(run.v.Brew_Phase).toBe('Idle');
    expect(puffs(run)).toEqual([[1719, 976, -90]]);
    expect(heard(run).filter((h) => h.startsWith('pop'))).toEqual(pops);
  });
});
