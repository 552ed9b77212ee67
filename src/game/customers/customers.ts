// The customer side of the brewing scenes, as the scenes' loops run it.
export { customerArrival } from './arrival';
export { customerEmojiDisplay } from './reaction';
export { dayEndSequence } from './dayEnd';
export { phoneAndReviews as phoneScreen } from './phone';
