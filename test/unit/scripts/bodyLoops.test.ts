import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { wrapBodyLoops } from '../../../scripts/bodyLoops.ts';

describe('loops of the bundle’s module body', () => {
  it.each([
    [
      'a table built in a loop',
      'const t=[];for(let i=0;i<16;i++)t.push(i*i);',
      'const t=[];(()=>{for(let i=0;i<16;i++)t.push(i*i);})();',
    ],
    [
      'after text that is not ASCII',
      'const s="’é";for(const c of s)use(c);',
      'const s="’é";(()=>{for(const c of s)use(c);})();',
    ],
    [
      'with a var only in a function inside',
      'while(q.length)q.pop()(function(){var x=1;return x});',
      '(()=>{while(q.length)q.pop()(function(){var x=1;return x});})();',
    ],
  ])('runs %s in a function of its own', (_, code, wrapped) => {
    expect(wrapBodyLoops(code)).toBe(wrapped);
  });

  it.each([
    ['declares a var the body reads after it', 'for(var h=[],i=0;i<4;i++)h.push(i);use(h);'],
    ['declares a var inside', 'for(const k of ks){var last=k}use(last);'],
    ['awaits at the top', 'for(const u of us)await load(u);'],
    ['awaits each step', 'for await(const u of us)use(u);'],
    ['awaits its disposal', 'for(const u of us){await using r=open(u)}'],
    ['awaits in a class key', 'for(const u of us)use(class{[await u](){}});'],
    ['is inside a function already', 'function init(){for(let i=0;i<9;i++)t.push(i)}init();'],
  ])('leaves a loop that %s as it is', (_, code) => {
    expect(wrapBodyLoops(code)).toBe(code);
  });

  it('leaves what the loop does as it was', () => {
    const code =
      'const t=[];for(let i=0;i<4;i++){t.push(i);if(i===2)break}let n=0;do n++;while(n<3);out.push(t.join(),n);';
    const run = (src: string) => {
      const out: unknown[] = [];
      runInNewContext(src, { out });
      return out;
    };
    expect(run(wrapBodyLoops(code))).toEqual(run(code));
    expect(wrapBodyLoops(code)).not.toBe(code);
  });
});
