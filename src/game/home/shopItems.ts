import type { OwnedFlag, ShopIngredientName } from '../data/ingredients';

/** One item of the Home shop: every name its shelf item, label, sparkle, popup and icon go by. */
export interface ShopItem {
  readonly name: ShopIngredientName;
  /** The shelf item's animation, which names the item and its price. */
  readonly animation: string;
  readonly price: number;
  readonly owned: OwnedFlag;
  readonly popup: string;
  /** The price label's animation ("Harg 30" is Chilly's, as the labels are named). */
  readonly label: string;
  readonly icon: string;
  readonly title: string;
  readonly line: string;
}

const item = (name: ShopIngredientName, price: number, label: string, line: string): ShopItem => ({
  name,
  animation: `${name} - $${price}`,
  price,
  owned: `Owned_${name}`,
  popup: `Popup_Buy_Item_${name}`,
  label,
  icon: `Item_Icon_${name}`,
  title: name.toUpperCase(),
  line,
});

/** The shop, cheapest first: the order in which purchases and labels treat the items. */
export const SHOP_ITEMS: readonly ShopItem[] = [
  item('Mushroom', 5, 'Harga 5', 'Mushroom... Inside a Drink? Cool'),
  item('Essence', 10, 'Harga 10', 'Essence is quite good for a drink'),
  item('Ginger', 20, 'Harga 20', 'Warm and Fuzzy... Nice item'),
  item('Chilly', 30, 'Harg 30', "Chilly? It's quite Hot for a Brewer"),
  item('Rose', 40, 'Harga 40', 'Wow, Nice Idea for putting Roses inside Drink!'),
  item('Honey', 50, 'Harga 50', 'Naturally Sweet... Sweet like you'),
];

/** Any flag but 0 counts as bought, wherever a rule reads it. */
export const isOwned = (flag: number): boolean => flag !== 0;

export const shopItemOf = (animation: string): ShopItem | undefined =>
  SHOP_ITEMS.find((i) => i.animation === animation);
