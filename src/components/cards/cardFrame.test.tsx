/*
 * Runs the same checks on the store card and the service card, which take their outer style and
 * name style from one shared frame, so a change there that breaks either card shows here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ServiceCard } from '@/components/cards/ServiceCard';
import { StoreCard } from '@/components/cards/StoreCard';

/**
 * Long enough that a line limit would cut it.
 */
const longName = 'Information Desk and Lost Property Office of the Whole Mall';

/**
 * The elements are built once and rendered afresh in each test. The service has no locations, so
 * its card is drawn disabled and must keep the same frame.
 */
const cards: [string, ReactElement][] = [
  [
    'StoreCard',
    <StoreCard
      key="store"
      item={{ name: longName, logo: 'https://img.example/a.png', floor_name: '1st Floor' }}
      onPress={jest.fn()}
    />,
  ],
  [
    'ServiceCard',
    <ServiceCard
      key="service"
      item={{ name: longName, image: 'https://img.example/b.png', locations: [] }}
      onPress={jest.fn()}
    />,
  ],
];

describe.each(cards)('%s', (_title, card) => {
  it("is a white card 45% of its list's width with a shadow for iOS, the web and Android", () => {
    render(card);

    const style = StyleSheet.flatten(screen.getByRole('button', { name: longName }).props.style);
    expect(style.width).toBe('45%');
    expect(style.backgroundColor).toBe('#fff');
    // iOS and the web draw the shadow from its opacity and radius, Android from `elevation`.
    expect(style.shadowOpacity).toBeGreaterThan(0);
    expect(style.shadowRadius).toBeGreaterThan(0);
    expect(style.elevation).toBeGreaterThan(0);
  });

  it('shows the whole name, wrapping within the card', () => {
    render(card);

    const name = screen.getByText(longName);
    expect(name.props.numberOfLines).toBeUndefined();
    // Stretching gives the text the card's inner width, an edge for a long name to wrap at.
    expect(StyleSheet.flatten(name.props.style).alignSelf).toBe('stretch');
  });
});
