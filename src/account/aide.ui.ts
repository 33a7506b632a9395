import { startChromeOnlyScreen } from '../screen/simpleScreen.ui';

startChromeOnlyScreen('aide');
