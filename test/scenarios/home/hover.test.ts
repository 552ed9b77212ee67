/*
 * Drives a running home scene with a pointer and checks what lights up, shows, shakes or sounds as
 * a result. A test builds its own run with `home()`, moves or clicks, steps frames so the scene
 * can react, and then reads the state back. The first group covers the feedback on entering and
 * leaving an object, the second the reset that clears leftovers nobody points at, and the third
 * the gallery panel. Many tests write state by hand before stepping, so that the scene's own
 * reaction is what gets measured. The sound log grows over a whole run, so counts in it include
 * earlier hovers.
 */
import { describe, expect, it } from 'vitest';
import { AWAY, at, click, first, home, hover, sounds, type HomeRun } from './fixtures';

/**
 * One object's expected feedback. `hovered` and `lit` are separate because the thing that catches
 * the pointer may not be the thing that lights: `Detector_Touch_Basket` takes the pointer while
 * `Basket` gets the outline.
 */
interface Row {
  hovered: string;
  lit: string;
  popup: string;
  shakes: boolean;
  /**
   * Sound name, volume and pitch, in that order; the test destructures the tuple by position.
   */
  sound: [string, number, number];
  /** The look it takes under the pointer and the one it goes back to. */
  looks?: [string, string];
}

/**
 * The door is left out because it answers with another sound and without outline or shake, so it
 * has its own test below. `Dishwasher` is the one row that must not shake.
 */
const HOUSE_ROWS: Row[] = [
  {
    hovered: 'Detector_Touch_Basket',
    lit: 'Basket',
    popup: 'Popup_Basket',
    shakes: true,
    sound: ['pop', 15, 2],
  },
  {
    hovered: 'Gallery_Book',
    lit: 'Gallery_Book',
    popup: 'Popup_Gallery',
    shakes: true,
    sound: ['pop', 15, 2],
  },
  {
    hovered: 'Garden_Pot',
    lit: 'Garden_Pot',
    popup: 'Popup_Garden_Pot',
    shakes: true,
    sound: ['pop', 15, 2],
  },
  {
    hovered: 'Achievement',
    lit: 'Achievement',
    popup: 'Popup_Achievement',
    shakes: true,
    sound: ['pop', 15, 2],
  },
  {
    hovered: 'Pot_Display',
    lit: 'Pot_Display',
    popup: 'Popup_Pot',
    shakes: true,
    sound: ['pop', 15, 2],
    looks: ['Display Empty', 'Cover'],
  },
  {
    hovered: 'Dishwasher',
    lit: 'Dishwasher',
    popup: 'Popup_Washtafel',
    shakes: false,
    sound: ['pop', 15, 2],
  },
];

/**
 * Reads the state anew on every call, so the same helper serves for the lit check and for the
 * check after the pointer has left.
 */
const feedback = (run: HomeRun, row: Row) => {
  const lit = first(run, row.lit);
  return { outline: lit.effects.has('Outline'), popup: first(run, row.popup).visible, look: lit.animation };
};

describe('hover on the house objects', () => {
  it.each(HOUSE_ROWS)('$hovered lights $lit and shows $popup; the pointer leaving puts it to rest', (row) => {
    const run = home({ Day_Number: 2 });
    hover(run, row.hovered);
    const lit = first(run, row.lit);
    expect(feedback(run, row)).toMatchObject({ outline: true, popup: true });
    if (row.looks) expect(lit.animation).toBe(row.looks[0]);
    expect(lit.shaking).toBe(row.shakes);
    // Twenty more frames with the pointer resting must add no second sound, which is why the log
    // is compared as a whole with a single entry.
    run.d.step(20);
    const [sound, volume, pitch] = row.sound;
    expect(sounds(run, 5).map((p) => [p.sound, p.volume, p.pitch])).toEqual([[sound, volume, pitch]]);
    run.d.move(...AWAY).step();
    expect(feedback(run, row)).toMatchObject({ outline: false, popup: false });
    if (row.looks) expect(lit.animation).toBe(row.looks[1]);
    // Coming back counts as a new hover: one sound from the first entry and one from this one make
    // 2.
    hover(run, row.hovered);
    expect(sounds(run, 5)).toHaveLength(2);
  });

  it('opens the door under the pointer with the chew sound, no shake and no outline, and closes it after', () => {
    const run = home({ Day_Number: 2 });
    hover(run, 'Door');
    const door = first(run, 'Door');
    // `effects.size` is compared with 0 rather than asking for `Outline`, so an effect of any name
    // on the door would fail the test.
    expect([door.animation, door.effects.size, door.shaking, first(run, 'Popup_Door').visible]).toEqual([
      'Open',
      0,
      false,
      true,
    ]);
    expect(sounds(run, 5).map((p) => [p.sound, p.volume, p.pitch])).toEqual([['chew', 10, 2]]);
    run.d.move(...AWAY).step();
    expect([door.animation, first(run, 'Popup_Door').visible]).toEqual(['Close', false]);
  });

  it('shows the pot full once it is filled', () => {
    const run = home({ Day_Number: 2 });
    // Set by hand to skip washing and filling. The same hover gives `Display Empty` in the table
    // above, so this flag alone decides the look.
    run.v.Pot_Filled = true;
    hover(run, 'Pot_Display');
    expect(first(run, 'Pot_Display').animation).toBe('Display Full');
  });

  it('lights a shelf item and its price label; neighbours share one hover, so sliding across pops once', () => {
    const run = home({ Day_Number: 2 });
    const items = run.s.all('Ingredients_Sell');
    hover(run, 'Ingredients_Sell');
    const label = run.s.all('Price_Label')[0]!;
    expect([
      items[0]!.effects.has('Outline'),
      label.effects.has('Outline'),
      items[0]!.shaking,
      label.shaking,
    ]).toEqual([true, true, true, true]);
    // Goes straight from the first item to the second with no frame in between over empty ground.
    // The shelf items therefore count as hovered without a break, and the log below still holds
    // one pop although the outline has moved on.
    run.d.move(...at(run, 'Ingredients_Sell', (i) => i === items[1])).step();
    expect([
      items[0]!.effects.has('Outline'),
      items[1]!.effects.has('Outline'),
      label.effects.has('Outline'),
    ]).toEqual([false, true, false]);
    expect(sounds(run, 5).map((p) => [p.sound, p.volume, p.pitch])).toEqual([['pop', 15, 1]]);
  });

  it('plays the once-feedback again when a message popup closes under a resting pointer', () => {
    const run = home({ Day_Number: 2 });
    hover(run, 'Gallery_Book');
    // The pointer does not move from here on. The outline survives the popup, yet the popup still
    // breaks the hover as far as the one-time feedback is concerned, so closing it gives the
    // second sound.
    run.s.showLayer('GUI: Cant Door');
    run.d.step(5);
    expect(first(run, 'Gallery_Book').effects.has('Outline')).toBe(true);
    run.s.hideLayer('GUI: Cant Door');
    run.d.step();
    expect(sounds(run, 5)).toHaveLength(2);
  });

  it('is not given while paused or while a message popup shows', () => {
    const run = home({ Day_Number: 2 });
    run.s.showLayer('GUI: Unlock Item');
    hover(run, 'Gallery_Book');
    expect(first(run, 'Gallery_Book').effects.has('Outline')).toBe(false);
    run.s.hideLayer('GUI: Unlock Item');
    // The popup has to be hidden first, because Escape does not open the pause menu while it
    // shows. Moving away before the key makes the next hover begin under the pause.
    run.d
      .move(...AWAY)
      .step()
      .tap('Escape');
    hover(run, 'Achievement');
    expect(first(run, 'Achievement').effects.has('Outline')).toBe(false);
  });
});

describe('the hover reset', () => {
  it('keeps the dishwasher dark while it washes or fills, even under the pointer, and leaves its popup', () => {
    const run = home({ Day_Number: 2 });
    const washer = first(run, 'Dishwasher');
    click(run, 'Dishwasher');
    // The outline and popup are forced on so that the next frame has something to undo. The
    // outline must go while the popup stays, which shows that the reset treats the two differently
    // here.
    washer.setEffect('Outline', true);
    first(run, 'Popup_Washtafel').visible = true;
    run.d.step();
    expect([washer.effects.has('Outline'), first(run, 'Popup_Washtafel').visible]).toEqual([false, true]);
    // By now the wash is over, and the outline returns without another move because the pointer
    // still rests on the machine.
    run.d.seconds(1.5);
    expect(washer.effects.has('Outline')).toBe(true);
  });

  it('hides the pot popup while the pot is in the dishwasher', () => {
    const run = home({ Day_Number: 2 });
    // A hidden `Pot_Display` stands for the pot being away. Its popup is switched on by hand and
    // must go even though the pointer is put where the pot would be.
    first(run, 'Pot_Display').visible = false;
    first(run, 'Popup_Pot').visible = true;
    hover(run, 'Pot_Display');
    expect(first(run, 'Popup_Pot').visible).toBe(false);
  });

  it('hides a buy popup as soon as the pointer leaves its item, whatever price labels are left', () => {
    const run = home({ Day_Number: 2 });
    // Leaves a single label, so the two popups below must be hidden without relying on a label of
    // their own still existing.
    for (const label of run.s.all('Price_Label').slice(1)) run.s.destroy(label);
    const popups = ['Popup_Buy_Item_Mushroom', 'Popup_Buy_Item_Honey'];
    for (const p of popups) first(run, p).visible = true;
    run.d.step();
    expect(popups.map((p) => first(run, p).visible)).toEqual([false, false]);
    expect(run.s.all('Price_Label')[0]!.effects.has('Outline')).toBe(false);
  });

  it('puts the garden door back to "Closed" and the board and gallery buttons to rest', () => {
    // These objects are lit with `Effect`, not with the `Outline` of the house objects. Everything
    // is forced into its active look, and one frame without a hover has to undo all of it.
    const run = home({ Day_Number: 3 });
    const lit = [
      'Door_Garden',
      'Achievement_Clear_Day_1',
      'Achievement_Back',
      'Gallery_Clip_2',
      'Close_Gallery',
    ];
    for (const k of lit) first(run, k).setEffect('Effect', true);
    first(run, 'Door_Garden').setAnimation('Opened');
    for (const p of ['Popup_Back_Garden', 'Popup_Achievement_Clear_Day_1', 'Popup_Back_Achievement'])
      first(run, p).visible = true;
    run.d.step();
    expect(lit.map((k) => first(run, k).effects.has('Effect'))).toEqual([false, false, false, false, false]);
    expect(first(run, 'Door_Garden').animation).toBe('Closed');
    expect(
      ['Popup_Back_Garden', 'Popup_Achievement_Clear_Day_1', 'Popup_Back_Achievement'].map(
        (p) => first(run, p).visible,
      ),
    ).toEqual([false, false, false]);
  });

  it('takes what sits on a hidden layer as not under the pointer', () => {
    const run = home({ Day_Number: 2 });
    hover(run, 'Gallery_Book');
    // The pointer stays where it is, so the hover can end only through the hidden layer and the
    // changed view, and it must do so within one frame.
    run.s.hideLayer('');
    run.v.Home_View = -1;
    run.d.step();
    expect([first(run, 'Gallery_Book').effects.has('Outline'), first(run, 'Popup_Gallery').visible]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the gallery', () => {
  // The extra frame is needed because the gallery opens 0.01 s after the click. That is shorter
  // than a frame of 1/60 s, so it falls due on the frame after the release.
  const open = (run: HomeRun) => {
    click(run, 'Gallery_Book');
    run.d.step();
  };

  it('opens 0.01 s after the click on the book, on page 1, with the chew sound; the click reaches no tab', () => {
    const run = home({ Day_Number: 2 });
    // Starts from page 3 so that finding page 1 afterwards proves the opening resets it.
    run.v.Gallery_Page = 3;
    run.d
      .move(...at(run, 'Gallery_Book'))
      .down()
      .step()
      .up()
      .step();
    // On the release frame the panel is still shut, but the book's popup has already gone. The
    // next frame opens the gallery.
    expect(run.s.layerVisible('GUI: Gallery')).toBe(false);
    expect(first(run, 'Popup_Gallery').visible).toBe(false);
    run.d.step();
    expect([run.s.layerVisible('GUI: Gallery'), run.v.Gallery_Page]).toEqual([true, 1]);
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'chew', volume: 10, pitch: 2 });
  });

  it.each([
    { tab: 'Gallery_Clip_2', page: 2 },
    { tab: 'Gallery_Clip_3', page: 3 },
    { tab: 'Gallery_Clip_1', page: 1 },
  ])('turns to page $page from its tab, with the button pops', ({ tab, page }) => {
    const run = home({ Day_Number: 2 });
    open(run);
    // The gallery opens on page 1, so without this change the case for the first tab would pass
    // even if the tab did nothing.
    if (page === 1) run.v.Gallery_Page = 2;
    click(run, tab);
    expect(run.v.Gallery_Page).toBe(page);
    expect(first(run, tab).effects.has('Effect')).toBe(true);
    // Takes the last two entries because hovering and opening the book have already logged sounds
    // of their own.
    expect(
      sounds(run, 5)
        .slice(-2)
        .map((p) => [p.volume, p.pitch]),
    ).toEqual([
      [20, 2],
      [20, 0.5],
    ]);
  });

  it('closes from its button, keeps its page, and lets no house object light while open', () => {
    const run = home({ Day_Number: 2 });
    open(run);
    hover(run, 'Achievement');
    expect(first(run, 'Achievement').effects.has('Outline')).toBe(false);
    // Page 3 must survive the closing: it is the opening that goes back to page 1, not the close
    // button.
    click(run, 'Gallery_Clip_3');
    click(run, 'Close_Gallery');
    expect([run.s.layerVisible('GUI: Gallery'), run.v.Gallery_Page]).toEqual([false, 3]);
  });
});
