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
    expect(tea.isBeingDragged).toBe(true);
    expect(shown(run, 'Particle_Tea')).toEqual([false]);
    run.d.up().step();
    expect(shown(run, 'Particle_Tea')).toEqual([true]);
  });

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
    expect(shown(run, 'Particle_Tea')).toEqual([true]);
  });
});
