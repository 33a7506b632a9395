// Terms of use: read between two visits of the registration form, whose back button and
// Android back key mark the return so that the form gets its typed values back.
import './cgv.css';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';

void startScreen('cgv', {
  ready(page) {
    if (page.lang !== 'fr') showVariants([...chromeVariants('cgv'), { base: 'message', scheme: 'suffix' }], page.lang);
  },
});
