/*
 * Drives `lazyScreen` and `lazyPart` through loads that succeed, fail a set number of times or
 * stay pending, and checks what the user sees at each stage. The loads are counting mocks, so a
 * test can tell a cached screen from one fetched again. Each test builds its own lazy screen,
 * because the loaded code and the last failure live in that closure and outlast an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { lazyPart, lazyScreen, SPINNER_DELAY_MS } from '@/components/LazyScreen';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { setLocale } from '@/i18n';

const offline = new TypeError('Failed to fetch');

function Shop({ name }: { name: string }) {
  return <Text>the shop {name}</Text>;
}

/** A load that fails `failures` times before it brings `screen`, counting its calls. */
function flakyLoad<P>(component: ComponentType<P>, failures = 0) {
  const load = jest.fn(async () => {
    // Jest records a call before it runs the body, so the first call already sees a length of 1.
    // With `failures` 1, call one throws (1 <= 1) and call two returns the component (2 <= 1 is
    // false).
    if (load.mock.calls.length <= failures) {
      throw offline;
    }
    return component;
  });
  return load;
}

let warned: jest.SpyInstance;
let logged: jest.SpyInstance;
// The load boundary warns about code that did not arrive, and React logs errors that a boundary
// catches; both are muted here and kept for the assertions.
beforeEach(() => {
  warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The tests that set no language look for Turkish labels, so the English row must not leave its
// language behind.
afterEach(() => setLocale('tr'));

describe('lazyScreen', () => {
  it.each([
    [
      'tr',
      'Sayfa yükleniyor.',
      'Bu sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      'Tekrar Dene',
    ],
    [
      'en',
      'The page is loading.',
      'This page could not be loaded. Check your connection and try again.',
      'Try Again',
    ],
  ])(
    'in %s: the placeholder, then the retry when the code fails to arrive, then the screen',
    async (language, loading, failed, retry) => {
      setLocale(language);
      const load = flakyLoad(Shop, 1);
      const LazyShop = lazyScreen(load, 'plain');
      render(<LazyShop name="Pera" />);

      // Read without waiting: the load's promise can't settle before the test yields, so the first
      // drawing is the Suspense fallback.
      expect(screen.getByRole('progressbar', { name: loading })).toBeOnTheScreen();
      expect(await screen.findByRole('alert')).toHaveTextContent(failed);
      expect(screen.queryByText(/the shop/)).toBeNull();
      expect(warned).toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: retry }));
      // The retry changes the boundary's `key`, which mounts a new one without the caught failure.
      // Its new lazy load suspends at once, so the placeholder is back before the second load
      // settles.
      expect(screen.getByRole('progressbar', { name: loading })).toBeOnTheScreen();
      expect(await screen.findByText('the shop Pera')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('retries as often as asked, each time with a load of its own', async () => {
    const load = flakyLoad(Shop, 3);
    const LazyShop = lazyScreen(load, 'dark');
    render(<LazyShop name="Kuzey" />);
    // Three failures take three presses. The fourth load, one more than the presses, brings the
    // screen, which shows that no rejected promise was used again.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    }
    expect(await screen.findByText('the shop Kuzey')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('loads once: a later showing draws at once, with its own props', async () => {
    const load = flakyLoad(Shop);
    const LazyShop = lazyScreen(load, 'plain');
    const first = render(<LazyShop name="first" />);
    expect(await screen.findByText('the shop first')).toBeOnTheScreen();
    first.unmount();

    render(<LazyShop name="second" />);
    // `getByText` rather than `findByText`: the lazy component is already resolved, so the second
    // mount draws without suspending.
    expect(screen.getByText('the shop second')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown again after a failure, tries again by itself', async () => {
    const load = flakyLoad(Shop, 1);
    const LazyShop = lazyScreen(load, 'plain');
    const first = render(<LazyShop name="Pera" />);
    await screen.findByRole('alert');
    first.unmount();

    // No press is needed here: a new mount asks for the current load, finds it marked as failed
    // and starts another, hence two calls in all.
    render(<LazyShop name="Pera" />);
    expect(await screen.findByText('the shop Pera')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a screen that fails while drawing to the boundary above, with no retry', async () => {
    const fault = new Error('no such record');
    const Broken = () => {
      throw fault;
    };
    // The load itself succeeds and the throw comes from drawing. The load boundary throws such an
    // error again, so the outer boundary shows its page and logs the original `fault`.
    const LazyBroken = lazyScreen(flakyLoad(Broken), 'plain');
    render(
      <ScreenErrorBoundary onStartAgain={jest.fn()}>
        <LazyBroken />
      </ScreenErrorBoundary>,
    );

    expect(await screen.findByText('Bu sayfa gösterilemedi.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
    expect(logged).toHaveBeenCalledWith('A screen failed to draw:', fault, expect.any(String));
  });

  it('shows the spinner only once the code is slow to come', async () => {
    jest.useFakeTimers();
    try {
      // A promise that does not settle keeps the placeholder up while the clock is moved. The fake
      // timers must be on before the render, whose effect starts the delay.
      const LazyShop = lazyScreen(() => new Promise<typeof Shop>(() => {}), 'plain');
      render(<LazyShop name="Pera" />);
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      // One millisecond short of the delay, 399 of 400, there is still no spinner; the next
      // millisecond brings it.
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('lazyPart', () => {
  function Description({ text }: { text: string }) {
    return <Text>about: {text}</Text>;
  }

  it("fails the screen's load with its own, and the retry fetches both again", async () => {
    const loadPart = flakyLoad(Description, 1);
    const part = lazyPart(loadPart);
    const Page = () => <part.Part text="fresh bread" />;
    const loadPage = jest.fn(async () => {
      // The page waits for its part, so the part's rejection rejects the page's load too. A failed
      // part forgets its promise, so the retry's `part.load()` fetches again; had it been kept,
      // the second try would fail with the first one's error.
      await part.load();
      return Page;
    });
    const LazyPage = lazyScreen(loadPage, 'light');
    render(<LazyPage />);

    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('about: fresh bread')).toBeOnTheScreen();
    expect(loadPart).toHaveBeenCalledTimes(2);
    expect(loadPage).toHaveBeenCalledTimes(2);
  });

  it("drawn before its code came, waits under the screen's placeholder", async () => {
    const part = lazyPart(flakyLoad(Description));
    const Page = () => (
      <>
        <Text>the page</Text>
        <part.Part text="deli counter" />
      </>
    );
    // This loader doesn't wait for the part. Drawing the page then suspends inside `Part`, up to
    // the screen's own Suspense, and both texts appear once the part has arrived.
    const LazyPage = lazyScreen(async () => Page, 'light');
    render(<LazyPage />);

    expect(await screen.findByText('about: deli counter')).toBeOnTheScreen();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
