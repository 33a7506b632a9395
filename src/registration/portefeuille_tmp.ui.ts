import { startWalletScreen } from './walletScreen.ui';

startWalletScreen('portefeuille_tmp');
