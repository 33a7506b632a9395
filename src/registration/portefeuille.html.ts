import { walletPage } from './walletPage';

export default walletPage;
