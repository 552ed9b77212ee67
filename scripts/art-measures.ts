// Writes src/art/measures.ts: the boxes of the drinks and ingredient props as their drawings
// measure them. Run it after changing that art (the art test says when).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { artFor, useArt } from '../src/art/registry';
import { DRINKS } from '../src/game/data/drinks';
import { INGREDIENTS } from '../src/game/data/ingredients';
import { SHOP } from '../src/game/scenes/dayArt';

useArt([SHOP]);

const table = (kinds: readonly string[]) =>
  `{\n${kinds
    .map((k) => {
      const a = artFor(k, '', 0);
      if (!a) throw new Error(`no art for ${k}`);
      return `  ${k}: { w: ${a.w}, h: ${a.h} },`;
    })
    .join('\n')}\n}`;

const source = `// Written by \`npm run art-measures\` from the drawings; the art test checks them.
export interface Size {
  readonly w: number;
  readonly h: number;
}

// The boxes of drawings measured from what they paint, kept as data so that nothing paints at start-up.

/** Counter drinks, by kind. */
export const DRINK_SIZES = ${table(DRINKS.map((d) => d.kind))} satisfies Readonly<Record<string, Size>>;

/** Result icons, by kind. */
export const DRINK_ICON_SIZES = ${table(DRINKS.map((d) => d.icon))} satisfies Readonly<Record<string, Size>>;

/** Ingredient props, by kind. */
export const PROP_SIZES = ${table(INGREDIENTS.map((r) => r.prop))} satisfies Readonly<Record<string, Size>>;
`;
const file = join(process.cwd(), 'src/art/measures.ts');
writeFileSync(file, await format(source, { filepath: file, ...(await resolveConfig(file)) }));
console.log(`wrote ${file}`);
