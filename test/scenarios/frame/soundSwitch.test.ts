import { describe, expect, it } from 'vitest';
import { brewing, type BrewingRun } from '../harness';
import { at, AWAY, paused, playing, sounds } from './menuFixtures';

const hoverPops = (run: BrewingRun) => sounds(run, 11);
const line = (run: BrewingRun) => run.s.first('Text_Sound');

describe('sound switch', () => {
  it('lights up with one pop, and each press flips sound and text in that very frame', () => {
    const run = paused();
    run.d.move(...at(run, 'Text_Sound')).step(3);
    expect(line(run)?.effects.has('Effect')).toBe(true);
    expect(hoverPops(run)).toEqual([
      expect.objectContaining({ sound: 'pop', volume: 30, pitch: 2, loop: false }),
    ]);

    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      run.d.down().step();
      seen.push(`${run.g.Sound_Mode} ${run.game.globalVolume} ${line(run)?.text}`);
      run.d.up().step();
    }
    expect(seen).toEqual(['-1 0 SOUND: OFF', '1 100 SOUND: ON']);
    // The pop belongs to the hover, not the presses.
    expect(hoverPops(run)).toHaveLength(1);
  });

  it('toggles once when a held pointer slides across the line', () => {
    const run = paused();
    const [x, y] = at(run, 'Text_Sound');
    run.d
      .move(x - 600, y)
      .down()
      .step();
    for (let dx = -600; dx <= 600; dx += 50) run.d.move(x + dx, y).step();
    run.d.up().step();
    expect(run.g.Sound_Mode).toBe(-1);
  });

  it('does nothing with the pause closed, and its light goes off once the pointer leaves', () => {
    const run = playing();
    run.d.click(...at(run, 'Text_Sound'));
    expect(run.g.Sound_Mode).toBe(1);
    expect(hoverPops(run)).toHaveLength(0);
    line(run)?.setEffect('Effect', true);
    run.d.move(...AWAY).step();
    expect(line(run)?.effects.has('Effect')).toBe(false);
  });

  it.each([
    {
      name: 'while the wipe to Main Menu plays',
      block: (run: BrewingRun) => {
        for (const w of run.s.all('Transition_Change_Scene')) w.tween('Main Menu', 'scaleX', 40, 1, 'linear');
      },
    },
    {
      name: 'without a wipe object',
      block: (run: BrewingRun) => {
        for (const w of run.s.all('Transition_Change_Scene')) run.s.destroy(w);
      },
    },
  ])('never reacts $name', ({ block }) => {
    const run = paused();
    const target = at(run, 'Text_Sound');
    block(run);
    run.d
      .move(...target)
      .down()
      .step(2)
      .up()
      .step();
    expect(run.g.Sound_Mode).toBe(1);
    expect(hoverPops(run)).toHaveLength(0);
    expect(line(run)?.effects.has('Effect')).toBe(false);
  });

  it.each([
    { mode: -1, volume: 0, text: 'SOUND: OFF' },
    { mode: 1, volume: 100, text: 'SOUND: ON' },
  ])('follows a Sound_Mode of $mode set elsewhere from the first frame', ({ mode, volume, text }) => {
    const run = brewing('Gameplay', { vars: { Sound_Mode: mode } });
    expect(run.game.globalVolume).toBe(volume);
    expect(line(run)?.text).toBe(text);
  });

  it('leaves volume and text alone for a Sound_Mode of 0', () => {
    const run = brewing('Gameplay', { vars: { Sound_Mode: -1 } });
    run.g.Sound_Mode = 0;
    run.d.step(2);
    expect(run.game.globalVolume).toBe(0);
    expect(line(run)?.text).toBe('SOUND: OFF');
  });

  it('pops louder in Zen Mode', () => {
    const run = paused('Zen Mode');
    run.d
      .move(...at(run, 'Text_Sound'))
      .step()
      .down()
      .step();
    expect(hoverPops(run)).toEqual([expect.objectContaining({ volume: 100, pitch: 2 })]);
    expect(run.g.Sound_Mode).toBe(-1);
  });
});
