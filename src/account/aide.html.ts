import { chromeOnlyPage } from '../screen/simpleScreen';

export default chromeOnlyPage;
