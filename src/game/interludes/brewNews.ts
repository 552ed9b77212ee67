import type { Scene } from '../../engine/runtime/scene';
import { dayNews, RANDOM_NEWS, type NewsItem } from '../data/news';
import { askFullScreen, BLACK, each, gameVars, type SceneGroup } from './common';

export interface BrewNewsState {
  /** 1 greeting, 2 headline, 3 farewell. */
  News_Step: number;
  /** From the farewell click on. */
  News_Leaving: boolean;
  /** The random item of day 11 and later, 1 to 15. */
  News_Index: number;
  Greeting_Text: string;
  Headline_Text: string;
  Farewell_Text: string;
  /** The opening is over (the bubble is up and its first pop has ended): clicks count from now. */
  News_Opened: boolean;
}

export const initialBrewNewsState = (): BrewNewsState => ({
  News_Step: 0,
  News_Leaving: false,
  News_Index: 0,
  Greeting_Text: '',
  Headline_Text: '',
  Farewell_Text: '',
  News_Opened: false,
});

type News = Scene<BrewNewsState>;

const TALK_CHANNEL = 1;
/** The news's music, and the presenter's babble while a line is typed. */
export const NEWS_MUSIC_VOLUME = 25;
export const TALKING = { volume: 50, pitch: 2 } as const;
const HIDDEN_AT_START = [
  'Presenter',
  'Presenter_Bayangan',
  'Presentation',
  'Dialogue_Bubble',
  'Background',
  'Logo_Opening',
  'Dialog_Text',
] as const;
const PRESENTER = ['Presenter', 'Presenter_Bayangan'] as const;

const firstFrame = (s: News): void => {
  each(s, ['Presentation'], (p) => p.setAnimation('Opening Scene'));
  each(s, ['Loading_Comic'], (c) => (c.visible = false));
  s.v.News_Step = 1;
  s.showLayer('Black Bar');
  s.showLayer('Opening');
  each(s, ['Black_Bar', 'Transition_Change_Scene'], (o) => o.setTint(BLACK));
  each(s, HIDDEN_AT_START, (o) => (o.visible = false));
  each(s, ['Logo_Opening', ...PRESENTER], (o) => o.setScale(0.1));
  each(s, ['Dialogue_Bubble'], (b) => b.setScale(0.2));
  each(s, ['Panel_Opening_Atas'], (p) => p.tween('Opening', 'position', [9, -16], 0.3, 'linear'));
  s.wait(0.2, () => {
    each(s, ['Panel_Opening_Bawah'], (p) => p.tween('Opening', 'position', [9, 520], 0.3, 'linear'));
    s.play({ music: true, channel: 0, sound: 'music_brew_news', loop: true, volume: NEWS_MUSIC_VOLUME, pitch: 1 });
  });
};

/** From the closed panels to the bubble: logo, the set, the presenter, then the bubble. */
const panelsClosed = (s: News): void => {
  each(s, ['Dialog_Text'], (t) => (t.text = s.v.Greeting_Text));
  each(s, ['Logo_Opening'], (l) => {
    l.visible = true;
    l.tween('Opening', 'scale', 1, 0.3, 'linear');
  });
  each(s, ['Presentation', 'Background'], (o) => (o.visible = true));
  s.wait(0.8, () => {
    each(s, ['Panel_Opening_Atas'], (p) => p.tween('Open News', 'position', [-6, -1067], 0.5, 'linear'));
    each(s, ['Panel_Opening_Bawah'], (p) => p.tween('Open News', 'position', [-4, -568], 0.5, 'linear'));
    each(s, ['Logo_Opening'], (l) => l.tween('Open News', 'position', [965, -539], 0.5, 'linear'));
    s.wait(0.5, () => {
      each(s, PRESENTER, (p) => {
        p.visible = true;
        p.tween('Show', 'scale', 1, 0.2, 'swingTo');
      });
      s.wait(0.3, () => {
        each(s, ['Dialogue_Bubble'], (b) => {
          b.visible = true;
          b.tween('Show', 'scale', 1, 0.1, 'swingTo');
        });
        s.play({ channel: TALK_CHANNEL, sound: 'presenter_loop', loop: true, volume: 0, pitch: TALKING.pitch });
      });
    });
  });
};

const typing = (s: News): boolean => s.all('Dialog_Text').some((t) => !t.typewriterFinished);

/** The presenter talks while a line is typed, the talking sound a frame behind. */
const talkingRule = (s: News): void => {
  const presenters = s.all('Presenter');
  if (presenters.some((p) => p.animation === 'Diem') && s.once('news:silent'))
    s.setChannelVolume(TALK_CHANNEL, 0);
  if (presenters.some((p) => p.animation === 'Ngomong')) s.setChannelVolume(TALK_CHANNEL, TALKING.volume);
  const talk = typing(s) ? 'Ngomong' : 'Diem';
  for (const p of presenters) p.setAnimation(talk);
};

/** News_Opening: the opening sequence, which runs by itself, and the talking rule. */
export const newsOpening: SceneGroup<BrewNewsState> = (s) => {
  if (s.justBegun) firstFrame(s);
  if (s.all('Panel_Opening_Bawah').some((p) => p.tweenFinished('Opening')) && s.once('news:panels-closed'))
    panelsClosed(s);
  talkingRule(s);
};

/** The picture of the day's item: by the day up to day 10, by the drawn number from day 11. */
function newsPicture(s: News): void {
  const day = gameVars(s).Day_Number;
  const item = day >= 11 ? RANDOM_NEWS[s.v.News_Index - 1] : dayNews(day);
  if (item) each(s, ['Presentation'], (p) => p.setAnimation(item.picture));
}

/** A click brings the next line: it is written hidden, the bubble and presenter pop, then it types. */
function nextLine(s: News, line: string, then: () => void): void {
  each(s, ['Dialog_Text'], (t) => (t.text = line));
  each(s, ['Dialogue_Bubble'], (b) => {
    b.setScale(0.2);
    b.tween('Show', 'scale', 1, 0.2, 'swingTo');
  });
  each(s, PRESENTER, (p) => {
    p.setScale(0.9);
    p.tween('Show', 'scale', 1, 0.2, 'swingTo');
  });
  each(s, ['Dialog_Text'], (t) => (t.visible = false));
  s.wait(0.1, () => {
    s.v.News_Step += 1;
    s.setChannelVolume(TALK_CHANNEL, TALKING.volume);
    then();
  });
}

const STEPS: readonly { key: string; holds: (v: BrewNewsState) => boolean; act: (s: News) => void }[] = [
  {
    key: 'news:greeting',
    holds: (v) => v.News_Step === 1,
    act: (s) => nextLine(s, s.v.Headline_Text, () => newsPicture(s)),
  },
  {
    key: 'news:headline',
    holds: (v) => v.News_Step === 2,
    act: (s) => nextLine(s, s.v.Farewell_Text, () => undefined),
  },
  {
    key: 'news:farewell',
    holds: (v) => v.News_Step >= 3 && !v.News_Leaving,
    act: (s) => {
      each(s, ['Transition_Change_Scene'], (w) => w.tween('Change Scene', 'scaleX', 40, 0.5, 'linear'));
      s.game.preload('Gameplay');
      s.v.News_Leaving = true;
      s.setChannelVolume(0, 10, true);
      s.stopSound(TALK_CHANNEL);
    },
  },
];

/** News_Dialogue: each line types once its pop is over; a click on a typed line brings the next. */
export const newsDialogue: SceneGroup<BrewNewsState> = (s) => {
  const bubbles = s.all('Dialogue_Bubble');
  if (bubbles.some((b) => b.tweenFinished('Show')) && s.once('news:typing-start')) {
    // Removing the tween lets the next pop's end start the typing again.
    for (const b of bubbles) b.removeTween('Show');
    each(s, ['Dialog_Text'], (t) => {
      t.visible = true;
      t.restartTypewriter();
    });
    s.v.News_Opened = true;
  }
  // A click, the left button let go anywhere, counts only on a fully typed line.
  if (!s.v.News_Opened || typing(s) || !s.pointerReleased) return;
  for (const step of STEPS) if (step.holds(s.v) && s.once(step.key)) step.act(s);
};

const COMIC_AT = [
  { at: 0.5, frame: '1' },
  { at: 1.5, frame: '2' },
  { at: 2.5, frame: '3' },
] as const;

/** News_Leave: after the wipe, three comic frames a second apart, then the shop. */
export const newsLeave: SceneGroup<BrewNewsState> = (s) => {
  const wipes = s.all('Transition_Change_Scene');
  if (wipes.some((w) => w.tweenFinished('Change Scene')) && s.once('news:wiped')) {
    for (const w of wipes) w.removeTween('Change Scene');
    s.resetTimer('Loading');
  }
  for (const { at, frame } of COMIC_AT) {
    if (s.timerAtLeast('Loading', at))
      for (const c of s.all('Loading_Comic')) if (c.animation === frame) c.visible = true;
  }
  if (s.timerAtLeast('Loading', 3.5)) {
    each(s, ['Loading_Comic'], (c) => (c.visible = false));
    if (s.once('news:leave')) s.wait(0.2, () => s.goto('Gameplay'));
  }
};

const setLines = (v: BrewNewsState, item: NewsItem): void => {
  v.Greeting_Text = item.greeting;
  v.Headline_Text = item.headline;
  v.Farewell_Text = item.farewell;
};

/** One trigger per day item, as each day's event has its own. */
const DAY_KEYS = Array.from({ length: 10 }, (_, i) => `news:day-${i + 1}`);

/** News_Text_Choice: the lines of the day's item, once per visit; from day 11 on a random one. */
export const newsTextChoice: SceneGroup<BrewNewsState> = (s) => {
  const day = gameVars(s).Day_Number;
  const item = day < 11 ? dayNews(day) : undefined;
  if (item && s.once(DAY_KEYS[Math.max(1, day) - 1] ?? '')) setLines(s.v, item);
  if (day >= 11 && s.once('news:random')) {
    s.v.News_Index = s.random(1, RANDOM_NEWS.length);
    const drawn = RANDOM_NEWS[s.v.News_Index - 1];
    if (drawn) setLines(s.v, drawn);
  }
};

/** News_Show_Main_Loop. */
export const newsShowMainLoop: SceneGroup<BrewNewsState> = (s) => {
  askFullScreen(s);
  newsOpening(s);
  newsDialogue(s);
  newsLeave(s);
  newsTextChoice(s);
};
