/*
 * Draws `ModalHost` with a real store and checks that dispatched actions open the right alert and
 * that closing it clears the slice. What is shown follows from the state alone, so the tests
 * dispatch and then read the screen.
 */
import { renderWithProviders } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showError, showInfo, showSuccess, showWarning } from '@/app/actions/modal';
import { ModalHost } from '@/app/ModalHost';
import { setLocale } from '@/i18n';

beforeEach(() => setLocale('en'));
// Goes back to Turkish, as the locale is shared by the whole module and would outlast the test.
afterEach(() => setLocale('tr'));

describe('ModalHost', () => {
  it.each([
    ['an information', showInfo('Saved for later'), 'INFO'],
    ['a warning', showWarning('Saved for later'), 'WARNING'],
    ['a success', showSuccess('Saved for later'), 'SUCCESS'],
  ])('shows %s alert with its message, until closed', (_kind, action, title) => {
    const { store } = renderWithProviders(<ModalHost />);
    expect(screen.queryByText(title)).toBeNull();

    // `act` lets React finish drawing the change before the screen is read.
    act(() => {
      store.dispatch(action);
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Saved for later')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(title)).toBeNull();
    // The state is checked too: a `type` left behind would open the alert again at the next
    // drawing.
    expect(store.getState().modal.type).toBeNull();
  });

  it('shows an error with its detail, and a later information without it', () => {
    const { store } = renderWithProviders(<ModalHost />);
    act(() => {
      store.dispatch(showError('Timeout after 30 s'));
    });
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByText("Something's wrong!")).toBeOnTheScreen();
    expect(screen.getByText('Timeout after 30 s')).toBeOnTheScreen();

    // Dispatched while the error is still open: the new alert replaces it, and the old detail must
    // not linger.
    act(() => {
      store.dispatch(showInfo('Next'));
    });
    expect(screen.queryByText('ERROR')).toBeNull();
    expect(screen.getByText('INFO')).toBeOnTheScreen();
    expect(screen.queryByText('Timeout after 30 s')).toBeNull();
  });

  it('shows nothing for a kind it does not know', () => {
    // `as never` gets a number past the type that no alert matches.
    renderWithProviders(<ModalHost />, {
      preloadedState: { modal: { type: 7 as never, message: 'Odd', infoMessage: null } },
    });
    expect(screen.queryByText('Odd')).toBeNull();
  });
});
