import type { Instance } from '../../engine/runtime/instance';
import type { Home, HomeGroup } from './home';

/** The buy popup of the shelf item under the pointer. */
export function shopItemHover(_h: Home, _item: Instance): void {}

/** A click on the shelf item under the pointer buys it. */
export function shopPurchase(_h: Home, _item: Instance): void {}

/** Group 8: the price labels follow the money; a bought item loses its label and sparkle. */
export const shopPriceLabels: HomeGroup = () => undefined;
