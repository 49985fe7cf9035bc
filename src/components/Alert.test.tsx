/*
 * Renders the alert on its own and checks what it shows, how it asks to be closed and how it
 * behaves for screen readers and reduced motion. The test renderer opens no native window, so the
 * modal's `show` and `requestClose` events are fired by hand. `AccessibilityInfo` is spied on to
 * see where the focus goes and to play the phone's motion setting.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Image, Modal } from 'react-native';

import { Alert } from '@/components/Alert';
import { Icons } from '@/constants';

describe('Alert', () => {
  it('shows its icon, title, text and info text while visible', () => {
    render(<Alert visible icon="favorite" title="Hello" text="Body" infoText="Detail" />);

    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Detail')).toBeTruthy();
    // The order counts: the cross is drawn above the body, so its picture comes before the alert's
    // own icon.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      Icons.close,
      Icons.favorite,
    ]);
  });

  it('shows nothing while not visible', () => {
    render(<Alert visible={false} title="Hello" text="Body" infoText="Detail" />);

    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('calls onClosePress from its close button and stays until the caller hides it', async () => {
    const onClosePress = jest.fn();
    render(<Alert visible title="Hello" onClosePress={onClosePress} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));

    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Visibility belongs to the caller: a press only reports, and the alert stays as long as
    // `visible` is true.
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('is a dialog named by its title that the back button closes, with the screen reader put on its title', () => {
    const onClosePress = jest.fn();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<Alert visible title="Hello" text="Body" onClosePress={onClosePress} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Hello');

    fireEvent(modal, 'show');
    // Takes the latest call; with none, the empty list leaves `event` undefined and the next check
    // fails plainly.
    const [target, event] = focus.mock.calls.at(-1) ?? [];
    expect(event).toBe('focus');
    // The ref's Text, the host element's parent in the test renderer.
    expect(target === screen.getByRole('header', { name: 'Hello' }).parent?.instance).toBe(true);

    // Android's back button and, in a browser, Escape.
    fireEvent(modal, 'requestClose');
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it("fades in unless the phone's setting asks for less motion, and follows the setting", async () => {
    // Does nothing until the component subscribes; the mock below then puts the real handler here,
    // so the test can announce a change of setting.
    let follow: (reduced: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      follow = handler as unknown as (reduced: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    render(<Alert visible title="Hello" />);
    const animation = () => screen.UNSAFE_getByType(Modal).props.animationType;

    // Lets the mocked promise of the setting resolve and the component render again before the
    // check.
    await act(async () => {});
    expect(animation()).toBe('none');

    act(() => follow(false));
    expect(animation()).toBe('fade');
  });
});
