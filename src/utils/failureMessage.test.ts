/*
 * Runs a table of failures through failureMessage in English and compares the sentence a visitor
 * would see. The rows follow its order of choice: the service's explanation, then the failure's
 * own message, then the apology, with known texts swapped for worded ones. The locale outlives a
 * single case, so each case sets it first and a hook puts Turkish back.
 */
import { UNREADABLE_CONTENT } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { failureMessage } from '@/utils/failureMessage';

describe('failureMessage', () => {
  afterEach(() => setLocale('tr'));

  // Only a non-empty string counts as an explanation, so '' and 42 both give way to "Request
  // failed". Known texts are compared after that choice, so a 503 whose body says "Network Error"
  // still gives the connection hint.
  it.each([
    ['no answer', { message: 'Network Error' }, 'Please check your internet connection!'],
    [
      'the service explanation',
      { message: 'Request failed', response: { status: 500, data: { message: 'Down' } } },
      'Down',
    ],
    [
      'an empty explanation',
      { message: 'Request failed', response: { status: 500, data: { message: '' } } },
      'Request failed',
    ],
    [
      'an explanation that is not a text',
      { message: 'Request failed', response: { status: 500, data: { message: 42 } } },
      'Request failed',
    ],
    [
      'a body that is a text',
      { message: 'Request failed', response: { status: 502, data: 'Bad gateway' } },
      'Request failed',
    ],
    [
      'a service explanation reading "Network Error"',
      { message: 'Request failed', response: { status: 503, data: { message: 'Network Error' } } },
      'Please check your internet connection!',
    ],
    ['no text at all', { message: '' }, 'Something went wrong. Please try again.'],
    ['no failure record', undefined, 'Something went wrong. Please try again.'],
    [
      'a description that is no text',
      { message: { msg: 'x' } as unknown as string },
      'Something went wrong. Please try again.',
    ],
    [
      'a document that can not be read',
      { message: UNREADABLE_CONTENT },
      "The mall's information could not be read.",
    ],
    [
      'a document failure',
      { message: "The mall content can't be read." },
      "The mall content can't be read.",
    ],
  ])('shows %s', (_case, failure, text) => {
    setLocale('en');
    expect(failureMessage(failure)).toBe(text);
  });
});
