/*
 * Walks the home places listed in the homecoming and restock tables, builds each kind there in
 * both scenes, and collects the ones that overlap the floor zone.
 */
import { describe, expect, it } from 'vitest';
import { brewingOf } from '../../../src/game/frame/brewing';
import { HOMECOMINGS } from '../../../src/game/respawn/respawn';
import { RESTOCK_ROWS } from '../../../src/game/respawn/restock';
import { SCENES, floorZone, stocked } from './fixtures';

describe.each(SCENES)('%s: home places and the floor zone', (scene) => {
  it('no object made anew at its home touches the floor zone, even at full size', () => {
    const run = stocked(scene);
    const zone = floorZone(run);
    const homes = [
      ...HOMECOMINGS.map((h) => ({ kind: h.kind, places: h.places(run.s) })),
      ...RESTOCK_ROWS.map((r) => ({ kind: r.record.prop, places: r.places(brewingOf(run.s)) })),
    ];
    const touching: string[] = [];
    for (const { kind, places } of homes) {
      for (const p of places) {
        const inst = run.s.create(kind, p.x, p.y, '');
        if (inst.overlaps(zone)) touching.push(`${kind} at (${p.x}, ${p.y})`);
        run.s.destroy(inst);
      }
    }
    // The length check keeps the empty list below from passing merely because a table came up
    // short; 60 homecomings and 14 from each other group make 88.
    expect(homes).toHaveLength(60 + 14 + 14);
    expect(touching).toEqual([]);
  });
});
