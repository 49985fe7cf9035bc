/*
 * Renders the guidance bar over content built from a changed fixture mall and checks its floor
 * buttons, spoken guidance, sharing and steps dialog. Tests start from showBar, which fills in a
 * started route upwards from floor 0 to 1 and lets a test override single props. changeFloor is a
 * mock, so the bar moves to another floor only when a test rerenders it with a new selectedFloor.
 * The locale is set before the bar is rendered, as its texts are looked up during render.
 */
import type { RouteRecord } from '@map-page/bridge';
import { mallDocument } from '@test/fixtures/mallDocument';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildContent } from '@/app/reducers/buildContent';
import { NavigationModal, type NavigationModalProps } from '@/components/map/NavigationModal';
import { setLocale } from '@/i18n';

/** The fixture mall with floors -1 to 2, the mezzanine left unnamed. */
function content(language: 'tr' | 'en') {
  const doc = mallDocument();
  // The ground floor stays as the fixture has it; the added floors are copies that differ in _id,
  // no and name. They replace the floor list before buildContent reads the document.
  const [ground] = doc.content.floors;
  const floor = (no: number, tr: string, en: string) => ({
    ...ground,
    _id: `floor${no}`,
    no,
    name: { tr, en },
  });
  doc.content.floors = [
    floor(-1, '-1. Kat', 'Floor -1'),
    ground,
    floor(0.5, '', ''),
    floor(1, '1. Kat', '1st Floor'),
    floor(2, '2. Kat', '2nd Floor'),
  ];
  return buildContent(doc, language);
}

/**
 * A leg's via tells how its floor is left, so the last leg has none. Floor 0.5 is a stop of its
 * own, which makes it the next floor from 0 and the previous one from 1.
 */
const UP: RouteRecord = {
  direction: [0, 0.5, 1],
  legs: [
    { floor: 0, points: [[0, 0]], via: 'escalator' },
    { floor: 0.5, points: [[0, 0]], via: 'lift' },
    { floor: 1, points: [[0, 0]] },
  ],
  length: 64.2,
};

/**
 * The language given here picks the names in the content, while the bar's own words follow
 * setLocale. A test in English therefore has to set both, or the texts come out mixed.
 */
function showBar(props: Partial<NavigationModalProps> = {}, language: 'tr' | 'en' = 'tr') {
  const changeFloor = jest.fn();
  const { floors, stores, services } = content(language);
  const all: NavigationModalProps = {
    navigations: UP,
    from: 'K0_01',
    to: 'K1_05',
    selectedFloor: 0,
    visible: true,
    started: true,
    changeFloor,
    floors,
    stores,
    services,
    ...props,
  };
  // The bar reads the safe area insets, and that hook throws without a provider above it.
  const rendered = render(<NavigationModal {...all} />, { wrapper: SafeAreaProvider });
  return {
    changeFloor,
    // Changes are laid over the first props, not over those of the last rerender, so a prop that
    // should stay changed must be passed again.
    rerender: (changed: Partial<NavigationModalProps>) =>
      rendered.rerender(<NavigationModal {...all} {...changed} />),
  };
}

/** The nearest element around `element` that is marked as a list. */
function listAround(element: ReactTestInstance): ReactTestInstance | null {
  // The walk starts at the parent, so an element that is a list itself is not its own answer; it
  // ends with null at the root.
  let around = element.parent;
  while (around && around.props.role !== 'list') around = around.parent;
  return around;
}

/**
 * A function, since the dialog exists only while open and has to be looked up anew. It throws when
 * there is none, so checks for absence use queryByLabelText instead.
 */
const stepsDialog = () => screen.getByLabelText('Rota adımları');

beforeEach(() => setLocale('tr'));

describe('the guidance bar', () => {
  it.each([
    [0, [], ['Sonraki kata geç: Kat MZ'], 'Yürüyen merdivenle yukarı çıkın: Kat MZ'],
    [
      0.5,
      ['Önceki kata dön: Zemin Kat'],
      ['Sonraki kata geç: 1. Kat'],
      'Asansörle yukarı çıkın: 1. Kat',
    ],
    [1, ['Önceki kata dön: Kat MZ'], [], 'Varış: Danışma, 1. Kat'],
  ])(
    'on floor %d names its floor buttons for where they go and reads the next step',
    (floor, previous, next, step) => {
      const { changeFloor } = showBar({ selectedFloor: floor });
      const buttons = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      // Comparing the whole list also proves that the end floors have no button on their closed
      // side: floor 0 offers no way back and floor 1 no way on.
      expect(buttons).toEqual([...previous, 'Adımlar', 'Rotayı paylaş', ...next]);
      expect(screen.getByText(step)).toBeOnTheScreen();

      // selectedFloor stays put after a press, so on floor 0.5 the second button is still there to
      // be pressed, which makes two calls.
      for (const name of [...previous, ...next]) {
        fireEvent.press(screen.getByRole('button', { name }));
      }
      expect(changeFloor).toHaveBeenCalledTimes(previous.length + next.length);
    },
  );

  it('keeps the message and the step whole, in a polite live region', () => {
    showBar();
    const message = screen.getByText('Lütfen çizgiyi yukarıdaki zemine kadar takip edin.');
    expect(message.props.numberOfLines).toBeUndefined();
    // Two parents up must land on the element with aria-live; another wrapper around the message
    // would shift this.
    const region = message.parent?.parent;
    expect(region?.props['aria-live']).toBe('polite');
    expect(within(region!).getByText('Yürüyen merdivenle yukarı çıkın: Kat MZ')).toBeOnTheScreen();
  });

  it('reads out each new step on iOS, where there is no live region', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = showBar();
    rerender({ selectedFloor: 0.5 });
    // The same floor again gives the same announcement text, so the effect does not run: three
    // renders, two announcements.
    rerender({ selectedFloor: 0.5 });
    expect(announce.mock.calls).toEqual([
      [
        'Lütfen çizgiyi yukarıdaki zemine kadar takip edin. Yürüyen merdivenle yukarı çıkın: Kat MZ',
      ],
      ['Lütfen çizgiyi yukarıdaki zemine kadar takip edin. Asansörle yukarı çıkın: 1. Kat'],
    ]);
  });

  it('draws nothing, and offers no steps, while hidden or not started', () => {
    // Each case fails one of the three conditions for showing the bar. screen follows the latest
    // render, so every pass looks at its own bar.
    for (const props of [{ visible: false }, { started: false }, { navigations: null }]) {
      showBar(props);
      expect(screen.queryByRole('button', { name: 'Adımlar' })).toBeNull();
    }
  });
});

describe('sharing the route', () => {
  // No place is found at K2_99, so the shared text falls back to the id itself. The link carries
  // the ids in both languages, never the names.
  it.each([
    ['tr', 'K0_01', 'K1_05', 'Rotayı paylaş', 'Rota: Şekerci → Danışma'],
    ['en', 'K2_99', 'K0_01', 'Share route', 'Route: K2_99 → Şekerci'],
  ] as const)('in %s names both ends from %s to %s', async (language, from, to, name, text) => {
    setLocale(language);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    showBar({ from, to }, language);
    fireEvent.press(screen.getByRole('button', { name }));
    // The button does not await shareMessage, so the call to Share may come after the press has
    // returned.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      message: `${text} velmora://wayfinder?from=${from}&to=${to}`,
    });
  });
});

describe('the route steps dialog', () => {
  it('opens from Steps with the steps as a list, and closes with its close button', () => {
    showBar();
    expect(screen.queryByLabelText('Rota adımları')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Adımlar' }));

    // An item's number and step are separate texts, joined here with a space. The five items are
    // the start, one step for each of the two floor changes, the total and the arrival; the length
    // 64.2 is told as 60 m.
    const items = within(stepsDialog()).getAllByRole('listitem');
    expect(
      items.map((item) =>
        within(item)
          .getAllByText(/./)
          .map((text) => text.props.children)
          .join(' '),
      ),
    ).toEqual([
      '1. Başlangıç: Şekerci, Zemin Kat',
      '2. Yürüyen merdivenle yukarı çıkın: Kat MZ',
      '3. Asansörle yukarı çıkın: 1. Kat',
      '4. Toplam 60 m',
      '5. Varış: Danışma, 1. Kat',
    ]);
    // The set compares by identity, so five items in one list leave one entry; a second list would
    // add another.
    const lists = new Set(items.map(listAround));
    expect([...lists].map((list) => list?.props.role)).toEqual(['list']);
    expect(within(stepsDialog()).getByRole('heading', { name: 'Rota adımları' })).toBeOnTheScreen();

    // Spied on only now, so that the calls hold what closing sends.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    fireEvent.press(within(stepsDialog()).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByLabelText('Rota adımları')).toBeNull();
    // A phone's screen reader is led back to the button that opened the steps.
    expect(focus.mock.calls).toEqual([[expect.objectContaining({}), 'focus']]);
    expect(screen.getByRole('button', { name: 'Adımlar' })).toBeOnTheScreen();
  });

  it("closes with the platform's request to close, as Android's Back asks", () => {
    showBar();
    fireEvent.press(screen.getByRole('button', { name: 'Adımlar' }));
    // The request goes to the same closeSteps as the close button.
    fireEvent(stepsDialog(), 'requestClose');
    expect(screen.queryByLabelText('Rota adımları')).toBeNull();
  });

  // Without legs or a length there is no step between floors and no total, which leaves start and
  // destination. The floor named comes from the route: Şekerci is told on the 2nd Floor here,
  // though the default route has it on the ground floor. K2_99 has no place, so the start names
  // the floor alone.
  it('lists a route of one floor given only by its floors, in English', () => {
    setLocale('en');
    showBar(
      { navigations: { direction: [2] }, from: 'K2_99', to: 'K0_01', selectedFloor: 2 },
      'en',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Steps' }));
    const dialog = screen.getByLabelText('Route steps');
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(2);
    expect(within(dialog).getByText('Start: 2nd Floor')).toBeOnTheScreen();
    expect(within(dialog).getByText('Destination: Şekerci, 2nd Floor')).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('does not come back with the bar after the bar was hidden while open', () => {
    const { rerender } = showBar();
    fireEvent.press(screen.getByRole('button', { name: 'Adımlar' }));
    expect(stepsDialog()).toBeOnTheScreen();
    // The component stays mounted while hidden and keeps its state, so it has to reset stepsOpen
    // itself when it draws nothing.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByRole('button', { name: 'Adımlar' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rota adımları')).toBeNull();
  });
});
