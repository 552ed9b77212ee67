// The art reader's entry: every scene's art, each drawing read into a recording when the page asks.
import { artAt, useArt } from '../../art/registry';
import { answerReads } from '../../engine/adapters/pixi/readAhead';
import { EVERY_ART } from './dayArt';

useArt(EVERY_ART);
answerReads(self, artAt);
