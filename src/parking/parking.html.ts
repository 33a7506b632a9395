import { chromeOnlyPage } from '../signin/simpleScreen';

export default chromeOnlyPage;
