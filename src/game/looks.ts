import type { SceneDef } from '../engine/runtime/scene';

/** The looks a scene's rules give, each with the kinds that may take it. */
export type Looks = NonNullable<SceneDef['looks']>;

/** One look on these kinds. */
export const looks = (look: string, kinds: Iterable<string>): Looks => ({ [look]: [...new Set(kinds)] });

/** Several areas' looks as one table: each look with every kind any of them gives it, once. */
export function joinLooks(...tables: readonly Looks[]): Looks {
  const joined = new Map<string, Set<string>>();
  for (const table of tables) {
    for (const [look, kinds] of Object.entries(table)) {
      let set = joined.get(look);
      if (!set) joined.set(look, (set = new Set()));
      for (const kind of kinds) set.add(kind);
    }
  }
  return Object.fromEntries([...joined].map(([look, kinds]) => [look, [...kinds]]));
}
