/*
 * Checks which background track the brewing scenes play on music channel 1 and when they start it.
 * Tests set Music_Track_Switch, step frames, then compare the sound log for what was started, the
 * channel for what is playing now, and the GUI text for the title shown. The switch must be
 * written before a step, since the scene reacts to it while a frame runs.
 */
import { describe, expect, it } from 'vitest';
import { lofiTitles } from '../../../src/sound';
import { brewing, type BrewingRun } from '../harness';

const radioMusic = (run: BrewingRun) => run.game.soundLog.filter((p) => p.music && p.channel === 1);
const title = (run: BrewingRun) => run.s.first('GUI_Text_Sound')?.text;

describe('background music', () => {
  it.each([
    { scene: 'Gameplay', sw: 1, track: 'music_lofi_1', volume: 30 },
    { scene: 'Gameplay', sw: -1, track: 'music_lofi_2', volume: 30 },
    { scene: 'Zen Mode', sw: 1, track: 'music_lofi_1', volume: 100 },
    { scene: 'Zen Mode', sw: -1, track: 'music_lofi_2', volume: 100 },
  ] as const)(
    '$scene with the switch at $sw starts $track at $volume in the first frame',
    ({ scene, sw, track, volume }) => {
      // With no frame run yet, the switch set next decides the first track instead of flipping one
      // already playing.
      const run = brewing(scene, { frames: 0 });
      run.v.Music_Track_Switch = sw;
      run.d.step();
      expect(radioMusic(run)).toEqual([
        expect.objectContaining({ sound: track, loop: true, volume, pitch: 1, frame: 0 }),
      ]);
      expect(run.game.channelSound(true, 1)).toBe(track);
      expect(title(run)).toBe(lofiTitles[track]);
    },
  );

  it('plays on without restarting while the switch keeps its value', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 2 } });
    run.d.seconds(3);
    // A loop that was restarted would add a second log entry.
    expect(radioMusic(run)).toHaveLength(1);
  });

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: each flip of the switch starts the other track from its beginning',
    (scene) => {
      const run = brewing(scene, { vars: { Day_Number: 2 } });
      const flips: string[] = [];
      for (let i = 0; i < 3; i++) {
        // Negating swaps 1 and -1, so three flips from music_lofi_1 give tracks 2, 1, 2.
        run.v.Music_Track_Switch *= -1;
        run.d.step(5);
        flips.push(`${run.game.channelSound(true, 1)} | ${title(run)}`);
      }
      expect(flips).toEqual([
        `music_lofi_2 | ${lofiTitles.music_lofi_2}`,
        `music_lofi_1 | ${lofiTitles.music_lofi_1}`,
        `music_lofi_2 | ${lofiTitles.music_lofi_2}`,
      ]);
      expect(radioMusic(run).map((p) => p.sound)).toEqual([
        'music_lofi_1',
        'music_lofi_2',
        'music_lofi_1',
        'music_lofi_2',
      ]);
    },
  );

  it('starts and switches silently with the sound off, and keeps playing for when it comes back', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 2, Sound_Mode: -1 } });
    expect(run.game.globalVolume).toBe(0);
    run.v.Music_Track_Switch = -1;
    run.d.step();
    expect(run.game.channelSound(true, 1)).toBe('music_lofi_2');
    run.g.Sound_Mode = 1;
    run.d.step();
    // The global volume is what changed: the log still holds two starts, so turning the sound on
    // restarted nothing.
    expect(run.game.globalVolume).toBe(100);
    expect(radioMusic(run).map((p) => p.sound)).toEqual(['music_lofi_1', 'music_lofi_2']);
  });
});
