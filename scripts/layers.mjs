// The lint rule that keeps the layers pointing one way (README, Code map). It looks at the file an
// import resolves to, not at how its path is spelled, so `../../game/counter/x` from the frame or
// `../../fonts` from the engine is caught wherever the importing file sits.
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

/**
 * Each layer by where its files lie under `src/` (the first match), and what they may import.
 * A file in none of them (the page: `main.ts`, `fonts.ts`, `dev/`) may import anything.
 */
const LAYERS = [
  { name: 'the engine', files: /^engine\//, may: /^engine\// },
  { name: 'the art', files: /^art\//, may: /^(engine|art)\// },
  { name: 'the sound', files: /^sound\//, may: /^(engine|sound)\// },
  // The frame holds what both brewing scenes share: the tables and the game's own files, never an area.
  { name: 'the frame', files: /^game\/frame\//, may: /^(engine\/|art\/|sound\/|game\/(frame\/|data\/|[^/]+$))/ },
  { name: 'the scenes', files: /^game\/scenes\//, may: /^(engine|art|sound|game)\// },
  { name: 'the game', files: /^game\//, may: /^(engine\/|art\/|sound\/|game\/(?!scenes\/))/ },
];

/** The libraries only the engine's adapters (and the page) run. */
const ADAPTED = /^(pixi\.js|pixi-filters|planck)(\/|$)/;
const ADAPTERS = /^engine\/adapters\//;

const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.mjs', '.d.ts'];

const isFile = (p) => existsSync(p) && statSync(p).isFile();

/** The file a relative specifier names, as the bundler finds it; the spelled path when there is none. */
function resolveFile(from, specifier) {
  const base = resolve(dirname(from), specifier.replace(/[?#].*$/, ''));
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(resolve(base, 'index' + ext))) return resolve(base, 'index' + ext);
  return base;
}

const underSrc = (file) => relative(SRC, file).split(sep).join('/');

const layerOf = (rel) => (rel.startsWith('..') ? undefined : LAYERS.find((l) => l.files.test(rel)));

/** @type {import('eslint').Rule.RuleModule} */
const imports = {
  meta: {
    type: 'problem',
    docs: { description: 'a layer imports only from the layers under it' },
    schema: [],
    messages: {
      up: '{{layer}} does not import src/{{target}}: a layer imports only from the layers under it (README, Code map)',
      library: '{{layer}} does not import {{library}}: only the engine\'s adapters run it (README, Code map)',
    },
  },
  create(context) {
    const file = context.filename;
    const here = underSrc(file);
    const layer = layerOf(here);
    if (!layer) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('.')) {
        if (ADAPTED.test(spec) && !ADAPTERS.test(here))
          context.report({ node: source, messageId: 'library', data: { layer: layer.name, library: spec } });
        return;
      }
      const target = underSrc(resolveFile(file, spec));
      if (!layer.may.test(target))
        context.report({ node: source, messageId: 'up', data: { layer: layer.name, target } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source.type === 'Literal' ? n.source : null),
      // `import('../x').T` in a type
      TSImportType: (n) => check(n.argument?.literal ?? n.source),
    };
  },
};

/** The rule, on every file of `src/`, as a block of the flat config. */
export const layers = [
  {
    files: ['src/**'],
    plugins: { layers: { rules: { imports } } },
    rules: { 'layers/imports': 'error' },
  },
];
