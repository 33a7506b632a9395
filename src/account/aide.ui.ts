import { startChromeOnlyScreen } from '../signin/simpleScreen.ui';

startChromeOnlyScreen('aide');
