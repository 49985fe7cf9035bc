/*
 * Tests the error page against a local content server, so that a retry is observed as a real
 * request. The cases pair a failure and a language with the exact message and button title
 * expected. The server is shared by the tests, and its record of requests is emptied before each
 * of them.
 */
import { type ContentServer, startContentServer } from '@test/contentServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LoadFailure, RootScreenProps } from '@/app/navigation/types';
import { UNREADABLE_CONTENT } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { ErrorScreen } from '@/screens/start/ErrorScreen';
import { createCrmApi } from '@/services/CrmApiService';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, since the server object holds it; a count left over would upset
  // the expected single request.
  server.received.length = 0;
  server.answer({ status: 503, body: '{}' });
});
afterEach(() => setLocale('tr'));

/** Far more than the screen holds at once. */
const LONG_MESSAGE = `Bakım: ${'sunucu yeniden başlatılıyor, '.repeat(200)}`.slice(0, 5000);

/**
 * The cast stands in for the navigation props: the screen reads nothing but route.
 */
function showError(error: LoadFailure) {
  const api = createCrmApi(server.url, 'velmora01', { device: 'ios', language: 'tr' });
  const props = { route: { key: 'Error', name: 'Error', params: { error } } };
  renderWithProviders(<ErrorScreen {...(props as RootScreenProps<'Error'>)} />, {
    services: { api },
  });
}

/**
 * Starts at the parent, so the element itself does not count, and climbs to the root. The type is
 * compared as a string because it may be a component as well as a host name.
 */
function insideScrollView(element: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) {
    if (String(node.type) === 'RCTScrollView') {
      return true;
    }
  }
  return false;
}

describe('the Error screen', () => {
  // In the first case the service's own message must win over the general "Request failed"; in the
  // others a marker is turned into a text of the current language.
  it.each([
    [
      'a 5,000-character message from the service',
      'tr',
      { message: 'Request failed', response: { status: 500, data: { message: LONG_MESSAGE } } },
      LONG_MESSAGE,
      'Tekrar Dene',
    ],
    [
      'a document that cannot be read',
      'tr',
      { message: UNREADABLE_CONTENT },
      'Alışveriş merkezinin bilgileri okunamadı.',
      'Tekrar Dene',
    ],
    [
      'a document that cannot be read',
      'en',
      { message: UNREADABLE_CONTENT },
      "The mall's information could not be read.",
      'Try Again',
    ],
  ])(
    'shows %s in %s whole, read out as an alert, with its retry reachable by scrolling',
    async (_case, language, failure, message, tryAgain) => {
      setLocale(language);
      showError(failure);

      const shown = screen.getByText(message);
      // A line limit would cut the message on screen while its text still matched in full.
      expect(shown.props.numberOfLines).toBeUndefined();
      expect(screen.getByRole('alert')).toHaveTextContent(message, { exact: true });
      const button = screen.getByRole('button', { name: tryAgain });
      expect(insideScrollView(button)).toBe(true);

      fireEvent.press(button);
      await waitFor(() => expect(server.received).toHaveLength(1));
    },
  );
});
