import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Alert } from '@/components/Alert';
import { Icons } from '@/constants';

describe('Alert', () => {
  it('shows its icon, title, text and info text while visible', () => {
    render(<Alert visible icon="favorite" title="Hello" text="Body" infoText="Detail" />);

    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Detail')).toBeTruthy();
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
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
