import type { HomeGroup } from './home';

/** Group 6: the two garden plots, planted, grown overnight and harvested. */
export const gardenPlots: HomeGroup = () => undefined;
