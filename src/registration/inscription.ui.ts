import { startChromeOnlyScreen } from '../signin/simpleScreen.ui';

startChromeOnlyScreen('inscription');
