/*
 * Checks when the particle objects that belong to the counter's ingredients are visible, by
 * carrying, hiding or destroying props and letting frames pass. The cases read a list with one
 * flag per live particle of a kind, so [false] is a hidden sparkle while [] means that no such
 * object exists.
 */
import { describe, expect, it } from 'vitest';
import { openCounter, prop } from '../counter/carryKit';
import type { BrewingRun } from '../harness';

const shown = (run: BrewingRun, sparkle: string) => run.s.all(sparkle).map((p) => p.visible);

describe('ingredient sparkles', () => {
  it('show over resting props and go when the kind has none left', () => {
    const run = openCounter();
    expect(shown(run, 'Particle_Tea')).toEqual([true]);
    for (const tea of run.s.all('Draggable_Props_Tea')) run.s.destroy(tea);
    run.d.step();
    expect(shown(run, 'Particle_Tea')).toEqual([false]);
  });

  it('hide while a prop of the kind is carried', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    run.d.move(tea.x, tea.y).down().step(2);
    // Confirms that the carry really began, so the dark sparkle below has the stated cause.
    expect(tea.isBeingDragged).toBe(true);
    expect(shown(run, 'Particle_Tea')).toEqual([false]);
    run.d.up().step();
    expect(shown(run, 'Particle_Tea')).toEqual([true]);
  });

  // Hiding a prop does not count alike for all kinds: Pepper and Sugar lose the sparkle, while
  // Lime keeps it as long as the prop exists.
  it.each([
    ['Pepper', false],
    ['Sugar', false],
    ['Lime', true],
  ] as const)('a hidden %s prop: sparkle shown %s', (name, expected) => {
    const run = openCounter();
    prop(run, name).visible = false;
    run.d.step();
    expect(shown(run, `Particle_${name}`)).toEqual([expected]);
  });

  it('are hidden on day one for the kinds the opening takes away', () => {
    const run = openCounter('Gameplay', { vars: { Day_Number: 1 } });
    for (const spark of ['Particle_Egg', 'Particle_Lime', 'Particle_Bunga', 'Particle_Mint', 'Particle_Turmenic']) {
      expect(shown(run, spark)).toEqual([false]);
    }
    // A kind that stays on day one, so a frame that hid every sparkle would not pass.
    expect(shown(run, 'Particle_Tea')).toEqual([true]);
  });
});

describe('ingredient sparkles by existence and carrying', () => {
  const drag = (run: BrewingRun, name: 'Tea' | 'Lime') => {
    const p = prop(run, name);
    run.d.move(p.x, p.y).down().step(2);
  };
  it.each([
    {
      when: 'a second tea lies free while one is carried',
      arrange: (run: BrewingRun) => {
        // Without gravity the spare tea stays where it is put. It is free and visible, yet one
        // carried tea is enough to darken the kind.
        run.s.create('Draggable_Props_Tea', 700, 640, '').gravityScale = 0;
        run.d.step();
        drag(run, 'Tea');
      },
      sparkle: 'Particle_Tea',
      shown: [false],
    },
    {
      when: 'a tea let go lies loose away from its shelf',
      arrange: (run: BrewingRun) => {
        const tea = prop(run, 'Tea');
        // Lets go away from the shelf and waits 30 frames, so the reading is taken well after the
        // release.
        run.d.drag([tea.x, tea.y], [760, 640], 10).step(30);
      },
      sparkle: 'Particle_Tea',
      shown: [true],
    },
    {
      when: 'the pause is open and the last lime is gone',
      arrange: (run: BrewingRun) => {
        // Pausing comes first: the sparkle must still follow the loss of the last lime while the
        // game is paused.
        run.v.Paused = true;
        run.s.destroy(prop(run, 'Lime'));
        run.d.step();
      },
      sparkle: 'Particle_Lime',
      shown: [false],
    },
    {
      when: 'the rose is not bought',
      // The expected list is empty, not [false]: the particle of an unbought kind is gone
      // altogether. With Owned_Rose at 1 the same reading gives [true].
      arrange: (run: BrewingRun) => run.d.step(),
      sparkle: 'Particle_Rose',
      shown: [],
    },
  ])('Gameplay, $when: $sparkle shown $shown', ({ arrange, sparkle, shown: expected }) => {
    const run = openCounter();
    arrange(run);
    expect(shown(run, sparkle)).toEqual(expected);
  });

  it('a bought shop kind follows the same rules', () => {
    const run = openCounter('Gameplay', { vars: { Owned_Rose: 1 } });
    expect(shown(run, 'Particle_Rose')).toEqual([true]);
  });

  it('Zen Mode has no sparkles at all', () => {
    const run = openCounter('Zen Mode');
    // Searches all live objects by prefix, so a sparkle of any kind would show up here.
    expect(run.s.liveOrder().filter((i) => i.kind.startsWith('Particle_'))).toEqual([]);
  });
});
