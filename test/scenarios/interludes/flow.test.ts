import { describe, expect, it } from 'vitest';
import { BOOT_SCENE } from '../../../src/game';
import type { BrewNewsState } from '../../../src/game/interludes/brewNews';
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
