import { startChromeOnlyScreen } from '../signin/simpleScreen.ui';

startChromeOnlyScreen('carte_credit');
