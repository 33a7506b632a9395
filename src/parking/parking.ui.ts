// Main parking screen: the page guard and the words at the top level, then at document ready
// the sliders' handlers, the screen's start-up and, after it, the transaction controls.
import './parking.css';
import { forwardWhenLeft } from '../platform/history';
import { safeSavedLanguage, startScreen } from '../screen/screen.ui';
import { setUpControls } from './controls.ui';
import { bindSliders } from './durationSlider.ui';
import type { MainScreen } from './mainScreen';
import { bindMainScreen, startUp } from './mainScreen.ui';
import { mainScreenWords } from './mainScreenTexts';
import { initialTransactionState } from './transactionState';

let screen: MainScreen | undefined;

void startScreen('parking', {
  top(page) {
    const saved = safeSavedLanguage();
    const words = mainScreenWords(page.settings, saved);
    page.words = words;
    screen = { page, words, savedLanguage: saved, trx: initialTransactionState() };
    forwardWhenLeft();
  },
  ready() {
    if (!screen) return;
    bindSliders(screen);
    bindMainScreen(screen);
    if (!startUp(screen)) return;
    setUpControls(screen);
  },
});
