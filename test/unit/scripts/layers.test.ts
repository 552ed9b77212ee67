import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layers } from '../../../scripts/layers.mjs';

const root = join(import.meta.dirname, '..', '..', '..');

// The layer rule alone, on code planted at a path of `src/`: the whole config would type-check a
// file that is not there.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layers],
});

const lint = async (file: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages.map((m) => m.message);
};

describe('the layers lint', () => {
  it('is on for every file of src/ in the project config', async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(join(root, 'src/game/frame/x.ts'))) as {
      rules: Record<string, unknown>;
    };
    expect(config.rules['layers/imports']).toEqual([2]);
  });

  it.each([
    // How a path is spelled does not hide where it leads.
    ['src/game/frame/x.ts', "import { Pot } from '../../game/counter/pot';", 'src/game/counter/pot.ts'],
    ['src/game/frame/deeper/x.ts', "import { Pot } from '../../counter/pot';", 'src/game/counter/pot.ts'],
    ['src/game/counter/x.ts', "import { gameplayScene } from '../scenes/gameplay';", 'src/game/scenes/gameplay.ts'],
    ['src/engine/runtime/x.ts', "import { FONT } from '../../fonts';", 'src/fonts.ts'],
    ['src/game/x.ts', "export { SCENES } from './scenes';", 'src/game/scenes/index.ts'],
    ['src/art/x.ts', "export * from '../sound/names';", 'src/sound/names.ts'],
    ['src/sound/x.ts', "const m = import('../game/state');", 'src/game/state.ts'],
    ['src/engine/ports/x.ts', "import type { Brush } from '../../art/shapes';", 'src/art/shapes.ts'],
    ['src/engine/ports/x.ts', "export type P = import('../../art/shapes').Brush;", 'src/art/shapes.ts'],
    ['src/game/frame/x.ts', "import type { T } from '../../dev/benchPlayer';", 'src/dev/benchPlayer.ts'],
  ])('fails %s on %s', async (file, code, target) => {
    const messages = await lint(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`does not import ${target}`);
  });

  it.each([
    ['src/art/x.ts', "import type { GraphicsContext } from 'pixi.js';"],
    ['src/engine/ports/x.ts', "import type { GraphicsContext } from 'pixi.js';"],
    ['src/game/x.ts', "import { World } from 'planck';"],
    ['src/engine/runtime/x.ts', "import { GlowFilter } from 'pixi-filters';"],
  ])('fails %s on a library only the adapters run: %s', async (file, code) => {
    expect(await lint(file, code)).toEqual([expect.stringContaining('only the engine')]);
  });

  it.each([
    ['src/game/frame/deeper/x.ts', "import { DRINKS } from '../../data/drinks'; import type { GameVars } from '../../state';"],
    ['src/game/counter/x.ts', "import { place } from '../frame/layout'; import { Rng } from '../../engine/runtime/random';"],
    ['src/game/scenes/x.ts', "import { Pot } from '../counter/pot'; import { PALETTE } from '../../art/palette';"],
    ['src/engine/adapters/pixi/x.ts', "import { Sprite } from 'pixi.js'; import type { Drawing } from '../../ports/drawing';"],
    ['src/main.ts', "import { FONT } from './fonts'; import { createPageGame } from './game/scenes/page';"],
    ['src/dev/x.ts', "import type { GameVars } from '../game/state';"],
  ])('lets %s import from below: %s', async (file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});

describe('the code map', () => {
  it('names every folder and file at the top of src/', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const map = readme.slice(readme.indexOf('## Code map'), readme.indexOf('\n## ', readme.indexOf('## Code map') + 1));
    const unnamed = readdirSync(join(root, 'src')).filter((name) => !map.includes(`\`src/${name}`));
    expect(unnamed).toEqual([]);
  });
});
