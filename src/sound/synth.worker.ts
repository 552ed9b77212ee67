// The synth worker's entry: the bank's synthesis behind the player's job protocol.
import { answerSynthJobs } from '../engine/adapters/audio/synth';
import { isSoundName, synthesize } from './index';

answerSynthJobs(self, isSoundName, synthesize);
