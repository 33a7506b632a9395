// The sign-in request asked again with given credentials, in the background of a screen: no code
// is told to the motorist, who has seen the message of the request whose answer was lost.
import type { Page } from '../foundation/page';
import type { Credentials } from '../foundation/request/body';
import type { RequestDescription } from '../foundation/request/send.ui';
import { NO_SIGNIN_ANSWER, SIGNIN_REFUSED, signinFields, successAnswer, type SigninAnswer } from './signinQuestion';

/**
 * The request, for the caller to send (under a button's lock where it has one). `answered` gets
 * the service's answer once, whatever came; it returns 'chain' to keep the wait panel up for
 * what it starts.
 */
export function signinQuestion(page: Page, credentials: Credentials, waitPanel: 'show' | 'already', answered: (answer: SigninAnswer) => void | 'chain'): RequestDescription {
  let answer = NO_SIGNIN_ANSWER;
  return {
    endpoint: 'sendAccesLogin',
    credentials,
    fields: signinFields(page.settings),
    waitPanel,
    failure: 'nothing',
    onSuccess(result) {
      answer = successAnswer(result);
    },
    onCode() {
      answer = SIGNIN_REFUSED;
      return true;
    },
    complete: () => answered(answer),
    fail() {
      answered(NO_SIGNIN_ANSWER);
    },
  };
}
