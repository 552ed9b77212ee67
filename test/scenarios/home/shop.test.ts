/*
 * Plays through buying at the home shop: the click, the wait of 0.2 s, the payment, the unlock
 * popup, and the way buy popups and price labels follow the player's money. Items are looked up by
 * name in `SHOP_ITEMS`, which links a shelf item to its label, icon and ownership flag. A purchase
 * is checked at the click and again when the wait ends, and several tests change something in
 * between. Prices are compared with whole dollars; cents never help to pay.
 */
import { describe, expect, it } from 'vitest';
import { SHOP_ITEMS } from '../../../src/game/home/shopItems';
import type { GameVars } from '../../../src/game/state';
import { AWAY, at, clickAway, first, home, hover, sounds, type HomeRun } from './fixtures';

/**
 * Builds the filter that picks one item off the shelf, since all of them share the kind
 * `Ingredients_Sell` and differ by animation. The name must exist in `SHOP_ITEMS`, or nothing
 * matches.
 */
const item = (name: string) => (i: { animation: string }) =>
  i.animation === SHOP_ITEMS.find((r) => r.name === name)?.animation;
/**
 * Gives undefined once the label has been removed, which the test for bought items relies on.
 */
const label = (run: HomeRun, name: string) =>
  run.s.all('Price_Label').find((l) => l.animation === SHOP_ITEMS.find((r) => r.name === name)?.label);

/** Press and let go over a shop item, pointer left there. */
function clickItem(run: HomeRun, name: string): void {
  // Press and release get a frame each so that both are noticed. The function returns just after
  // the release frame, and the frame counts in the tests below start from there.
  run.d
    .move(...at(run, 'Ingredients_Sell', item(name)))
    .down()
    .step()
    .up()
    .step();
}

const wallet = (run: HomeRun) => [run.g.Money_Dollars, run.g.Money_Cents];

describe('buying at the shop', () => {
  it('takes the price from the dollars and sets the flag 0.2 s after the click, then shows the unlock popup', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 50, Money_Cents: 40 });
    clickItem(run, 'Honey');
    // At 60 frames a second the wait of 0.2 s is 12 frames. After 11 nothing has changed; the
    // twelfth sets the flag and takes 50 dollars from 50, leaving the 40 cents untouched.
    run.d.step(11);
    expect([run.g.Owned_Honey, ...wallet(run)]).toEqual([0, 50, 40]);
    run.d.step();
    expect([run.g.Owned_Honey, ...wallet(run)]).toEqual([1, 0, 40]);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(true);
    expect([first(run, 'Item_Name').text, first(run, 'Description_Unlock_Item').text]).toEqual([
      'HONEY',
      'Naturally Sweet... Sweet like you',
    ]);
    // The icon of an item that was not bought is checked alongside, so showing every icon at once
    // would fail.
    const icons = run.s.all('Item_Icon_Honey').concat(run.s.all('Item_Icon_Rose'));
    expect(icons.map((i) => i.visible)).toEqual([true, false]);
    expect(sounds(run, 7)).toEqual([expect.objectContaining({ sound: 'correct', volume: 100, pitch: 1 })]);
    expect(first(run, 'Popup_Buy_Item_Honey').visible).toBe(false);
  });

  type Case = { what: string; vars: Partial<GameVars>; name: string };
  // Purchases that must not start. The first two lack money: $4.99 is below 5 because the 99 cents
  // do not count, and 29 is one short of 30. The last two have plenty of dollars but a flag that
  // is not 0, and a 2 blocks the purchase just as a 1 does.
  const REFUSED: Case[] = [
    {
      what: 'four dollars and 99 cents for the $5 mushroom',
      vars: { Money_Dollars: 4, Money_Cents: 99 },
      name: 'Mushroom',
    },
    { what: 'one dollar short', vars: { Money_Dollars: 29 }, name: 'Chilly' },
    { what: 'an item already bought', vars: { Money_Dollars: 99, Owned_Rose: 1 }, name: 'Rose' },
    { what: 'an item with a flag of 2', vars: { Money_Dollars: 99, Owned_Ginger: 2 }, name: 'Ginger' },
  ];

  it.each(REFUSED)('does nothing, silently, for $what', ({ vars, name }) => {
    const run = home({ Day_Number: 2, ...vars });
    // A snapshot of all the global values, so a change to any of them shows up, not just one to
    // the money or the flag.
    const before = JSON.stringify(run.g);
    clickItem(run, name);
    run.d.seconds(0.5);
    expect(JSON.stringify(run.g)).toBe(before);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(false);
    expect(sounds(run, 7)).toEqual([]);
  });

  it('charges once for two quick clicks on one item', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 12 });
    clickItem(run, 'Mushroom');
    // The second click ends about four frames after the first, well inside the 12-frame wait. One
    // charge leaves 12 - 5 = 7; two would leave 2.
    run.d.step(2);
    clickItem(run, 'Mushroom');
    run.d.seconds(0.5);
    expect([run.g.Owned_Mushroom, run.g.Money_Dollars]).toEqual([1, 7]);
  });

  it('starts no second purchase inside the wait, so the dollars never go below zero', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 12 });
    clickItem(run, 'Essence');
    // Twelve dollars cover either item but not both: 10 + 5 would end at -3. The second click
    // falls inside the first one's wait and is dropped, which leaves 12 - 10 = 2.
    run.d.step(2);
    clickItem(run, 'Mushroom');
    run.d.seconds(0.5);
    expect([run.g.Owned_Essence, run.g.Owned_Mushroom, run.g.Money_Dollars]).toEqual([1, 0, 2]);
    expect(run.g.Money_Dollars).toBeGreaterThanOrEqual(0);
  });

  it('checks again when the wait ends: money spent meanwhile leaves the item on the shelf', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 10 });
    clickItem(run, 'Essence');
    // Ten dollars were enough at the click, but the wait ends with 9. The purchase is then given
    // up entirely: no flag, no charge.
    run.g.Money_Dollars = 9;
    run.d.seconds(0.5);
    expect([run.g.Owned_Essence, run.g.Money_Dollars]).toEqual([0, 9]);
  });

  it('buys nothing with the release that closes the unlock popup, nor with a press away from the item', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 40 });
    clickItem(run, 'Mushroom');
    run.d.seconds(0.8);
    // The unlock popup for the mushroom is open, so this click on another item only closes it. The
    // money stays at 40 - 5 = 35.
    clickItem(run, 'Essence');
    run.d.seconds(0.5);
    expect([run.g.Owned_Essence, run.g.Money_Dollars, run.s.layerVisible('GUI: Unlock Item')]).toEqual([
      0,
      35,
      false,
    ]);
    // Pressed on the item but let go elsewhere, which buys nothing.
    run.d
      .move(...at(run, 'Ingredients_Sell', item('Essence')))
      .down()
      .step()
      .move(...AWAY)
      .up()
      .step();
    run.d.seconds(0.5);
    expect(run.g.Owned_Essence).toBe(0);
    // The reverse: pressed elsewhere and let go on the item, which does buy. The place of the
    // release decides, not that of the press.
    run.d
      .down()
      .step()
      .move(...at(run, 'Ingredients_Sell', item('Essence')))
      .up()
      .step();
    run.d.seconds(0.5);
    expect(run.g.Owned_Essence).toBe(1);
  });

  it('shows only the newest bought icon, and all six cost 155 dollars', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 160 });
    // Buys the whole shelf in turn: 5 + 10 + 20 + 30 + 40 + 50 is 155, so 160 dollars end at 5.
    for (const row of SHOP_ITEMS) {
      clickItem(run, row.name);
      run.d.seconds(0.8);
      expect(run.s.all('Item_Icon_' + row.name)[0]?.visible).toBe(true);
      expect(SHOP_ITEMS.filter((r) => r !== row).map((r) => first(run, r.icon).visible)).not.toContain(true);
      // Closes the unlock popup before the next round; otherwise the next click on an item would
      // be spent on closing it.
      clickAway(run);
      run.d.step(2);
    }
    expect(SHOP_ITEMS.map((r) => run.g[r.owned])).toEqual([1, 1, 1, 1, 1, 1]);
    expect(run.g.Money_Dollars).toBe(5);
  });

  it('keeps an unlock message that opened under the pause menu for the player to read after Resume', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 5 });
    clickItem(run, 'Mushroom');
    // Escape falls inside the wait. Waits go on during a pause, so the purchase completes and its
    // message opens beneath the menu.
    run.d.tap('Escape');
    run.d.seconds(1);
    expect([run.v.Paused, run.g.Owned_Mushroom, run.g.Money_Dollars]).toEqual([true, 1, 0]);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(true);
    // Resume answers on the release; that release closes nothing under the menu.
    run.d.click(...at(run, 'GUI_Text_Resume'));
    run.d.step(5);
    expect(run.v.Paused).toBe(false);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(true);
    // With the menu gone, an ordinary click away from the items closes the message as usual.
    clickAway(run);
    run.d.step(2);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(false);
  });
});

describe('the shop popups', () => {
  // Any flag other than 0 counts as bought, so 3 gives the same look and text as 1.
  it.each([
    { flag: 0, look: 'Buy Item', text: 'Rose: $40 - click to buy' },
    { flag: 1, look: 'Bought', text: 'Rose: bought' },
    { flag: 3, look: 'Bought', text: 'Rose: bought' },
  ])('with the flag at $flag the popup reads "$look"', ({ flag, look, text }) => {
    const run = home({ Day_Number: 2, Owned_Rose: flag });
    hover(run, 'Ingredients_Sell', item('Rose'));
    const popup = first(run, 'Popup_Buy_Item_Rose');
    expect([popup.visible, popup.animation]).toEqual([true, look]);
    // The look is right straight after the hover, while the text is read one frame later.
    run.d.step();
    expect(popup.text).toBe(text);
  });

  it('keeps "Buy Item" through the wait, and reads "Bought" once the unlock popup is closed', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 5 });
    clickItem(run, 'Mushroom');
    const popup = first(run, 'Popup_Buy_Item_Mushroom');
    // Ten frames are still inside the wait, so the offer stands. Two more complete the 12, and the
    // buy popup gives way to the unlock popup.
    run.d.step(10);
    expect([popup.visible, popup.animation]).toEqual([true, 'Buy Item']);
    run.d.step(2);
    expect(popup.visible).toBe(false);
    // The press and release close the unlock popup. The pointer has not left the mushroom, so its
    // popup comes back by itself, now reading as bought.
    run.d.seconds(0.6).down().step().up().step(3);
    expect([popup.visible, popup.animation]).toEqual([true, 'Bought']);
  });
});

describe('the price labels', () => {
  // The limit is exactly 20 dollars: 20 is enough and stays white, while $19.99 is tinted pink
  // because the cents are not counted.
  it.each([
    { dollars: 20, cents: 0, tint: [255, 255, 255] },
    { dollars: 19, cents: 99, tint: [255, 175, 175] },
    { dollars: 25, cents: 0, tint: [255, 255, 255] },
  ])('the $20 label with $dollars.$cents: $tint', ({ dollars, cents, tint }) => {
    const run = home({ Day_Number: 2, Money_Dollars: dollars, Money_Cents: cents });
    expect(label(run, 'Ginger')?.tint).toEqual(tint);
  });

  it('turn pink once a purchase leaves too little for them', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 24 });
    expect(label(run, 'Ginger')?.tint).toEqual([255, 255, 255]);
    // Takes 5 from 24, and the remaining 19 no longer reaches the 20 dollars on this label.
    clickItem(run, 'Mushroom');
    run.d.seconds(0.3);
    expect(label(run, 'Ginger')?.tint).toEqual([255, 175, 175]);
  });

  it('follow a dollar carried from the cents a frame after the carry', () => {
    // The 100 cents have already become a fifth dollar when the test first looks, but the label
    // still shows the tint for 4. It catches up one frame later.
    const run = home({ Day_Number: 2, Money_Dollars: 4, Money_Cents: 100 });
    expect(run.g.Money_Dollars).toBe(5);
    expect(label(run, 'Mushroom')?.tint).toEqual([255, 175, 175]);
    run.d.step();
    expect(label(run, 'Mushroom')?.tint).toEqual([255, 255, 255]);
  });

  it('and the sparkle of a bought item are gone from the first frame of a visit', () => {
    const run = home({ Day_Number: 2, Owned_Chilly: 1, Owned_Honey: 2 });
    expect([label(run, 'Chilly'), label(run, 'Honey')]).toEqual([undefined, undefined]);
    // The remaining four items are compared in order. Flags of 1 and 2 both remove the label and
    // the sparkle.
    const sparkles = run.s.all('Particle_Item_Shop').map((p) => p.vars.Shop_Item);
    expect(sparkles).toEqual(['Mushroom', 'Essence', 'Ginger', 'Rose']);
  });

  it('keep following the money under a popup and while paused', () => {
    const run = home({ Day_Number: 2, Money_Dollars: 3 });
    run.s.showLayer('GUI: Cant Door');
    // The money is changed by hand in both directions, up to 5 under a popup and down to 3 during
    // the pause. The mushroom's label must follow each time within one frame.
    run.g.Money_Dollars = 5;
    run.d.step();
    expect(label(run, 'Mushroom')?.tint).toEqual([255, 255, 255]);
    run.s.hideLayer('GUI: Cant Door');
    run.d.tap('Escape');
    run.g.Money_Dollars = 3;
    run.d.step();
    expect(label(run, 'Mushroom')?.tint).toEqual([255, 175, 175]);
  });
});
