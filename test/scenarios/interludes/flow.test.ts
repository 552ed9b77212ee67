import { describe, expect, it } from 'vitest';
import { BOOT_SCENE, SCENES } from '../../../src/game/scenes';
import type { BrewNewsState } from '../../../src/game/interludes/brewNews';
import { laterModule } from '../../../src/game/scenes/page';
import { FIRST_SCENES, LATER_SCENE_NAMES } from '../../../src/game/scenes/first';
import { LATER_SCENES } from '../../../src/game/scenes/later';
import { AWAY, framesUntil, screenAt, start, type Run } from './fixtures';

const inScene = (run: Run<object>, name: string) => () => run.game.sceneName === name;

describe('the way into a day', () => {
  it('runs from the first scene through the menu and the news into the shop, with clicks only', () => {
    const run = start(BOOT_SCENE, { vars: { Day_Number: 2 } });
    framesUntil(run, inScene(run, 'Main Menu'));
    run.d.move(...AWAY).step(70);
    run.d.click(...screenAt(run, 'Detector_Button_Play'));
    framesUntil(run, inScene(run, 'Brew News'));
    const news = run as unknown as Run<BrewNewsState>;
    for (let line = 0; line < 3; line++) {
      framesUntil(
        news,
        () => news.v.News_Opened && news.s.all('Dialog_Text').every((t) => t.visible && t.typewriterFinished),
      );
      news.d.click(960, 540);
    }
    framesUntil(run, inScene(run, 'Gameplay'));
    expect(run.game.sceneRequests).toEqual(['Splash Screen Game', 'Main Menu', 'Brew News', 'Gameplay']);
    expect(run.g.Day_Number).toBe(2);
  });

  it('each scene brings its own music: what the one before looped stops with it', () => {
    const run = start('Main Menu');
    run.d.move(...AWAY).step(5);
    run.d.click(...screenAt(run, 'Detector_Button_Play'));
    framesUntil(run, inScene(run, 'Brew News'));
    const stops = run.audio.calls
      .filter((c) => c.op === 'stop')
      .map((c) => `${c.music ? 'music' : 'sound'} ${c.channel}`);
    // The menu music; the boiling loop had already been replaced by the Play pop.
    expect(stops).toEqual(['music 0']);
  });

  it('the pause menu of the shop leads back to Main Menu, which offers the same day again', () => {
    const run = start('Gameplay', { vars: { Day_Number: 3 } });
    run.d.move(...AWAY).seconds(1.5);
    run.d.tap('Escape');
    run.d.click(...screenAt(run, 'GUI_Text_MainMenu'));
    run.d.move(...AWAY);
    framesUntil(run, inScene(run, 'Main Menu'));
    run.d.step();
    expect(run.s.first('Play_Text')?.text).toBe('START DAY 3');
  });
});

describe("the page's game, whose day scenes come after the Main Menu", () => {
  it('starts with the scenes up to the menu, and knows the rest by name', () => {
    expect([...FIRST_SCENES, ...LATER_SCENES]).toEqual(SCENES);
    expect(LATER_SCENES.map((s) => s.name)).toEqual(LATER_SCENE_NAMES);
    const { game } = start(BOOT_SCENE, { page: true });
    expect(
      SCENES.map(
        (s) => `${s.name}: ${game.hasScene(s.name) ? 'here' : game.sceneComing(s.name) ? 'coming' : '?'}`,
      ),
    ).toEqual([
      'Splash Screen Studio: here',
      'Splash Screen Game: here',
      'Main Menu: here',
      'Brew News: coming',
      'Gameplay: coming',
      'Zen Mode: coming',
      'Loading Scene to Home: coming',
      'Home: coming',
    ]);
  });

  it("keeps Play's wipe closed and the menu deaf until the day's scenes are here, then opens the news", async () => {
    const run = start(BOOT_SCENE, { page: true, vars: { Day_Number: 2 } });
    const asked: string[] = [];
    run.game.onAwait = (name) => asked.push(name);
    framesUntil(run, inScene(run, 'Main Menu'));
    run.d.move(...AWAY).step(70);
    run.d.click(...screenAt(run, 'Detector_Button_Play'));
    framesUntil(run, () => run.game.awaitedScene === 'Brew News');
    run.d.step(60);
    // Quit, behind the black, does nothing while the menu waits.
    run.d.click(...screenAt(run, 'Detector_Button_Quit')).step(90);
    expect(run.game.sceneName).toBe('Main Menu');
    expect(run.game.stopped).toBe(false);
    expect(run.s.layerVisible('Transition')).toBe(true);
    expect(run.s.all('Canvas_Transition_Scene').map((c) => c.scaleY)).toEqual([36]);
    expect(asked).toEqual(['Brew News']);
    run.game.addScenes((await laterModule()).LATER_SCENES);
    run.d.step();
    expect(run.game.sceneName).toBe('Brew News');
    expect(run.game.sceneRequests).toEqual(['Splash Screen Game', 'Main Menu', 'Brew News']);
  });
});
