import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { ITEM_ICONS } from './hud';
import { RING, hidePopups, play, released, type Home, type HomeGroup } from './home';
import { UNLOCK, UNLOCK_TIMER } from './names';
import { SHOP_ITEMS, isOwned, shopItemOf, type ShopItem } from './shopItems';

/** The buy popup of the shelf item under the pointer: the offer, or that it is bought already. */
export function shopItemHover({ s, g }: Home, item: Instance): void {
  const row = shopItemOf(item.animation);
  if (!row) return;
  for (const popup of s.all(row.popup)) {
    popup.visible = true;
    popup.setAnimation(isOwned(g[row.owned]) ? 'Bought' : 'Buy Item');
  }
}

/** Scenes with a purchase waiting out its fifth of a second: no second one starts meanwhile. */
const pending = new WeakSet<Scene>();

const affordable = ({ g }: Home, row: ShopItem): boolean =>
  !isOwned(g[row.owned]) && g.Money_Dollars >= row.price;

function completePurchase(h: Home, row: ShopItem): void {
  const { s, g } = h;
  for (const icon of ITEM_ICONS) for (const i of s.all(icon)) i.visible = icon === row.icon;
  g[row.owned] = 1;
  g.Money_Dollars -= row.price;
  s.showLayer(UNLOCK);
  s.resetTimer(UNLOCK_TIMER);
  for (const t of s.all('Item_Name')) t.text = row.title;
  for (const t of s.all('Description_Unlock_Item')) t.text = row.line;
  play(s, RING);
  hidePopups(s);
}

/**
 * A click on an unbought item the whole dollars cover buys it a fifth of a second later. The
 * wait ends by checking again, so two quick clicks never pay twice or take more than there is.
 */
export function shopPurchase(h: Home, item: Instance): void {
  const { s } = h;
  const row = shopItemOf(item.animation);
  if (!row || !affordable(h, row) || !released(s) || pending.has(s)) return;
  pending.add(s);
  s.wait(0.2, () => {
    pending.delete(s);
    if (affordable(h, row)) completePurchase(h, row);
  });
}

/** Group 8: a label is pink while the dollars fall short; a bought item loses label and sparkle. */
export const shopPriceLabels: HomeGroup = ({ s, g }) => {
  for (const row of SHOP_ITEMS) {
    const labels = s.all('Price_Label').filter((l) => l.animation === row.label);
    if (labels.length === 0) continue;
    if (isOwned(g[row.owned])) {
      for (const l of labels) s.destroy(l);
      for (const p of s.all('Particle_Item_Shop')) if (p.vars.Shop_Item === row.name) s.destroy(p);
      continue;
    }
    const tint = g.Money_Dollars >= row.price ? '255;255;255' : '255;175;175';
    for (const l of labels) l.setTint(tint);
  }
};
