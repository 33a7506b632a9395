import { startChromeOnlyScreen } from '../screen/simpleScreen.ui';

startChromeOnlyScreen('carte_credit');
