// Tests run with every language's code messages in, as a page has those of its language.
import { addCodeTable } from './codeMessages';
import { CODE_TEXTS as DE } from './codeMessages.de';
import { CODE_TEXTS as EN } from './codeMessages.en';
import { CODE_TEXTS as FR } from './codeMessages.fr';
import { CODE_TEXTS as NL } from './codeMessages.nl';

addCodeTable('fr', FR);
addCodeTable('nl', NL);
addCodeTable('en', EN);
addCodeTable('de', DE);
