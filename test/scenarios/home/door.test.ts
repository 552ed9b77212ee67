import { describe, expect, it } from 'vitest';
import { AWAY, at, click, clickAway, fillPot, first, home, washAndUnload, type HomeRun } from './fixtures';

const cantDoor = (run: HomeRun) => run.s.layerVisible('GUI: Cant Door');
const doorTooltip = (run: HomeRun) => first(run, 'Popup_Door').visible;

/** Press and release over the door; the pointer stays on it. */
const clickDoor = (run: HomeRun) => click(run, 'Door');

function choresDone(): HomeRun {
  const run = home({ Day_Number: 4 });
  washAndUnload(run);
  fillPot(run);
  return run;
}

describe('the door before the chores are done', () => {
  it('with dirty glasses refuses at once, and hides its tooltip 0.2 s later', () => {
    const run = home({ Day_Number: 2 });
    clickDoor(run);
    expect(cantDoor(run)).toBe(true);
    expect(run.s.timer('Wait before close Cant Door')).toBeCloseTo(1 / 60, 9);
    run.d.step(11);
    expect(doorTooltip(run)).toBe(true);
    run.d.step();
    expect(doorTooltip(run)).toBe(false);
  });

  it('with clean glasses but an empty pot refuses 0.2 s after the click', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    clickDoor(run);
    expect(cantDoor(run)).toBe(false);
    run.d.step(11);
    expect(cantDoor(run)).toBe(false);
    run.d.step();
    expect([cantDoor(run), doorTooltip(run)]).toEqual([true, false]);
  });

  it('counts a second click in the 0.2 s as a second wait, which resets the popup timer again', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    clickDoor(run);
    run.d.step(4);
    clickDoor(run);
    run.d.step(6);
    expect(cantDoor(run)).toBe(true);
    run.d.step(5);
    expect(run.s.timer('Wait before close Cant Door')).toBeCloseTo(0.1, 6);
    run.d.step();
    expect(run.s.timer('Wait before close Cant Door')).toBeCloseTo(1 / 60, 6);
  });

  it('takes no release whose press began elsewhere as a press on the door, and no press as a click', () => {
    const run = home({ Day_Number: 2 });
    run.d
      .move(...at(run, 'Door'))
      .down()
      .step(3)
      .move(...AWAY)
      .up()
      .step(2);
    expect(cantDoor(run)).toBe(false);
    run.d
      .move(...AWAY)
      .down()
      .step()
      .move(...at(run, 'Door'))
      .up()
      .step();
    expect(cantDoor(run)).toBe(true);
  });

  it('takes no click through the pause menu', () => {
    const run = home({ Day_Number: 2 });
    run.d.tap('Escape');
    clickDoor(run);
    run.d.step(15);
    expect(cantDoor(run)).toBe(false);
    const done = choresDone();
    done.d.tap('Escape');
    clickDoor(done);
    done.d.seconds(1);
    expect(done.g.Day_Number).toBe(4);
  });

  it('refuses even while the garden wipe runs', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Garden_Pot');
    run.d.step(3);
    clickDoor(run);
    expect(cantDoor(run)).toBe(true);
  });
});

describe('the door after the chores', () => {
  it('wipes the screen, raises the day by exactly one and asks for the news, 0.7 s after the click', () => {
    const run = choresDone();
    const requests = run.game.sceneRequests.length;
    clickDoor(run);
    const wipe = first(run, 'Transition_Change_Scene');
    expect(wipe.tweenPlaying('Change Scene')).toBe(true);
    run.d.seconds(0.5);
    expect(wipe.scaleY).toBeCloseTo(37, 6);
    expect(run.g.Day_Number).toBe(4);
    run.d.seconds(0.25);
    expect(run.g.Day_Number).toBe(5);
    expect(run.game.sceneRequests.slice(requests)).toEqual(['Brew News']);
    run.d.seconds(2);
    expect(run.g.Day_Number).toBe(5);
    expect(run.game.sceneRequests.slice(requests)).toEqual(['Brew News']);
  });

  it('covers the whole screen with its bar at full stretch', () => {
    const run = choresDone();
    clickDoor(run);
    run.d.seconds(0.55);
    const b = first(run, 'Transition_Change_Scene').bounds();
    expect(b.top).toBeLessThanOrEqual(0);
    expect(b.bottom).toBeGreaterThanOrEqual(1080);
    expect(b.left).toBeLessThanOrEqual(0);
    expect(b.right).toBeGreaterThanOrEqual(1920);
  });

  it('does not open while the garden wipe runs, nor from the garden', () => {
    const run = choresDone();
    click(run, 'Garden_Pot');
    run.d.step(3);
    clickDoor(run);
    run.d.seconds(1);
    expect(first(run, 'Transition_Change_Scene').tweenPlaying('Change Scene')).toBe(false);
    expect(run.g.Day_Number).toBe(4);
  });

  it('once the wipe has started, takes no more clicks and no Escape', () => {
    const run = choresDone();
    clickDoor(run);
    click(run, 'Gallery_Book');
    click(run, 'Garden_Pot');
    run.d.key('Escape', true).step(3).key('Escape', false).step();
    expect(run.v.Paused).toBe(false);
    expect(run.s.layerVisible('GUI: Gallery')).toBe(false);
    expect(first(run, 'Transition_Garden_Home').tweenPlaying('Change Scene')).toBe(false);
    run.d.seconds(0.8);
    expect(run.game.sceneRequests.at(-1)).toBe('Brew News');
  });

  it('changes the day even when a chore reward opens under the wipe', () => {
    const run = home({ Day_Number: 4 });
    washAndUnload(run);
    click(run, 'Pot_Display');
    run.d.seconds(2.2);
    // Take the pot back and leave at once: the reward opens 0.2 s later, under the black bar.
    click(run, 'Dishwasher');
    clickDoor(run);
    run.d.seconds(0.3);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(true);
    run.d.seconds(0.6);
    expect(run.g.Day_Number).toBe(5);
    expect(run.game.sceneRequests.at(-1)).toBe('Brew News');
  });
});

describe('the message popups', () => {
  const POPUPS = [
    { layer: 'GUI: Reward Prepare', timer: 'Wait before close reward' },
    { layer: 'GUI: Unlock Item', timer: 'Wait before close Unlock item' },
    { layer: 'GUI: Cant Door', timer: 'Wait before close Cant Door' },
  ];

  it.each(POPUPS)(
    '$layer closes on the first release 0.5 s after it opened, a frame later',
    ({ layer, timer }) => {
      const run = home({ Day_Number: 2 });
      run.s.showLayer(layer);
      run.s.resetTimer(timer);
      run.d.step(28);
      clickAway(run);
      run.d.step(2);
      expect(run.s.layerVisible(layer)).toBe(true);
      clickAway(run);
      expect(run.s.layerVisible(layer)).toBe(true);
      run.d.step();
      expect(run.s.layerVisible(layer)).toBe(false);
      expect(run.s.timer(timer)).toBeUndefined();
    },
  );

  it('closes on a release whose press began before it opened', () => {
    const run = home({ Day_Number: 2 });
    run.d.down().step();
    run.s.showLayer('GUI: Cant Door');
    run.s.resetTimer('Wait before close Cant Door');
    run.d.seconds(0.6).up().step(2);
    expect(cantDoor(run)).toBe(false);
  });

  it('never closes while its timer is missing', () => {
    const run = home({ Day_Number: 2 });
    run.s.showLayer('GUI: Reward Prepare');
    run.d.seconds(1);
    clickAway(run);
    run.d.step(2);
    expect(run.s.layerVisible('GUI: Reward Prepare')).toBe(true);
  });

  it('lets the closing click reach nothing it covers', () => {
    const run = home({ Day_Number: 2 });
    clickDoor(run);
    run.d.seconds(0.6);
    clickDoor(run);
    run.d.step(3);
    expect(cantDoor(run)).toBe(false);
    // The same release did not open the popup again.
    expect(run.s.timer('Wait before close Cant Door')).toBeUndefined();
  });

  it('give an emptied garden plot its sign back when the reward closes, unless its seed picker is open', () => {
    const run = home({ Day_Number: 3, Mint_Plot_Growth: 1, Turmenic_Plot_Growth: 1 });
    const sign = (spot: string) => first(run, 'Sign_Icon', (i) => i.vars.Sign_Spot === spot);
    sign('Mint').visible = false;
    sign('Turmenic').visible = false;
    for (const seed of run.s.all('Sign_Icon_Seed_Turmenic')) seed.visible = true;
    run.s.showLayer('GUI: Reward Prepare');
    run.s.resetTimer('Wait before close reward');
    run.d.seconds(0.6);
    clickAway(run);
    run.d.step(2);
    expect([sign('Mint').visible, sign('Turmenic').visible]).toEqual([true, false]);
  });

  it("leave the garden signs alone when the unlock or can't-leave popup closes", () => {
    const run = home({ Day_Number: 3, Mint_Plot_Growth: 1 });
    const sign = first(run, 'Sign_Icon', (i) => i.vars.Sign_Spot === 'Mint');
    sign.visible = false;
    run.s.showLayer('GUI: Unlock Item');
    run.s.resetTimer('Wait before close Unlock item');
    run.d.seconds(0.6);
    clickAway(run);
    run.d.step(2);
    expect(run.s.layerVisible('GUI: Unlock Item')).toBe(false);
    expect(sign.visible).toBe(false);
  });
});
