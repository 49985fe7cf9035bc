/*
 * Checks that the drawn map shows the marker's data both as separate texts and as one accessible
 * name, and that it offers nothing to press. A null region must remove the point from both.
 */
import { render, screen } from '@testing-library/react-native';

import { DrawnMallMap } from '@/screens/contact/components/DrawnMallMap';

const region = { latitude: 41.0253, longitude: 29.1161, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('DrawnMallMap', () => {
  it("shows the marker's data, the name, the address and the point, with nothing to press", () => {
    render(<DrawnMallMap region={region} title="Velmora" description="Lale Bahçesi 7" />);

    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Lale Bahçesi 7')).toBeOnTheScreen();
    expect(screen.getByText('41.0253, 29.1161')).toBeOnTheScreen();
    // The name is joined from title, description and point with commas, so the point's own comma
    // appears in it as well.
    expect(screen.getByRole('image')).toHaveAccessibleName(
      'Velmora, Lale Bahçesi 7, 41.0253, 29.1161',
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('names no point when the content holds none', () => {
    render(<DrawnMallMap region={null} title="Velmora" description="Lale Bahçesi 7" />);

    // The missing point is filtered out before joining, so no comma trails behind the address.
    expect(screen.getByRole('image')).toHaveAccessibleName('Velmora, Lale Bahçesi 7');
    expect(screen.queryByText(/\d+\.\d+, \d+\.\d+/)).toBeNull();
  });
});
