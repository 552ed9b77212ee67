// Writes src/art/measures.ts: the boxes of the drinks and ingredient props as their drawings
// measure them. Run it after changing that art (the art test says when).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { artFor } from '../src/art/registry';
import '../src/art/drinks';
import '../src/art/props';
import { DRINKS } from '../src/game/data/drinks';
import { INGREDIENTS } from '../src/game/data/ingredients';

const table = (kinds: readonly string[]) =>
  `{\n${kinds
    .map((k) => {
      const a = artFor(k, '', 0);
      if (!a) throw new Error(`no art for ${k}`);
      return `  ${k}: { w: ${a.w}, h: ${a.h} },`;
    })
    .join('\n')}\n}`;

const source = `// Written by \`npm run art-measures\` from the drawings; the art test checks them.
import type { DrinkIconKind, DrinkKind } from '../game/data/drinks';
import type { PropKind } from '../game/data/ingredients';

export interface Size {
  readonly w: number;
  readonly h: number;
}

// The boxes of drawings measured from what they paint, kept as data so that nothing paints at start-up.

/** Counter drinks, by kind. */
export const DRINK_SIZES: Readonly<Record<DrinkKind, Size>> = ${table(DRINKS.map((d) => d.kind))};

/** Result icons, by kind. */
export const DRINK_ICON_SIZES: Readonly<Record<DrinkIconKind, Size>> = ${table(DRINKS.map((d) => d.icon))};

/** Ingredient props, by kind. */
export const PROP_SIZES: Readonly<Record<PropKind, Size>> = ${table(INGREDIENTS.map((r) => r.prop))};
`;
const file = join(process.cwd(), 'src/art/measures.ts');
writeFileSync(file, await format(source, { filepath: file, ...(await resolveConfig(file)) }));
console.log(`wrote ${file}`);
