// The minifier inlines a function called once into its caller: a library's table built in a loop
// by an `init()` lands in the bundle's module body. V8 then compiles that whole body to machine
// code (0.4 MB for ours) for a function that ran once, and keeps it for the page's life. Each such
// loop runs instead in an arrow function of its own, so only the small loop gets compiled.
import { parseSync } from 'rolldown/utils';
import type { Plugin } from 'vite';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const LOOPS = new Set([
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
]);
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** Whether the loop can run in a function of its own as it is: no `var` to hoist out, no `await` of any form. */
function movable(loop: Node): boolean {
  let ok = true;
  const walk = (n: unknown): void => {
    if (!ok || !n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(walk);
    const node = n as Node;
    if (typeof node.type === 'string') {
      if (FUNCTIONS.has(node.type)) return;
      const awaits =
        node.type === 'AwaitExpression' ||
        (node.type === 'ForOfStatement' && node.await === true) ||
        (node.type === 'VariableDeclaration' && node.kind === 'await using');
      if ((node.type === 'VariableDeclaration' && node.kind === 'var') || awaits) {
        ok = false;
        return;
      }
    }
    for (const k in node) if (k !== 'type' && k !== 'start' && k !== 'end') walk(node[k]);
  };
  walk(loop);
  return ok;
}

/** `code` with each loop of its module body that can be moved run in an arrow function of its own. */
export function wrapBodyLoops(code: string): string {
  const { program, errors } = parseSync('chunk.js', code, { sourceType: 'module' });
  if (errors.length) return code;
  const loops = (program.body as unknown as Node[]).filter((s) => LOOPS.has(s.type) && movable(s));
  if (!loops.length) return code;
  let out = code;
  for (const s of loops.reverse())
    out = `${out.slice(0, s.start)}(()=>{${out.slice(s.start, s.end)}})();${out.slice(s.end)}`;
  // A form missed above would make the chunk fail to load: it goes out as it came.
  return parseSync('chunk.js', out, { sourceType: 'module' }).errors.length ? code : out;
}

export function bodyLoops(): Plugin {
  return {
    name: 'body-loops',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') file.code = wrapBodyLoops(file.code);
    },
  };
}
