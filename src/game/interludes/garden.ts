import type { GameVars } from '../state';

/** The two garden plots' growth values: 0 never used, 1 empty, 2 planted, 2.1 and up ripe. */
const PLOTS = ['Mint_Plot_Growth', 'Turmenic_Plot_Growth'] as const satisfies readonly (keyof GameVars)[];

/** Overnight_Garden_Growth: every planted plot grows by its own draw of 0.1 to 0.2, so a night ripens it. */
export function overnightGardenGrowth(g: GameVars, randomReal: (a: number, b: number) => number): void {
  for (const plot of PLOTS) if (g[plot] >= 2) g[plot] += randomReal(0.1, 0.2);
}
