import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { type PageGround, pageInk, pageStyles } from '@/components/pageStyles';
import { Colors, Enums, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';

/** A quick chunk shows the bare page only; a slow one shows the spinner after this long. */
export const SPINNER_DELAY_MS = 400;

/** The screen's code did not arrive (offline, or the server failed); another try may bring it. */
class ScreenLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen's code could not be loaded: ${String(reason)}`);
    this.name = 'ScreenLoadFailure';
  }
}

/** The page of a screen whose code is on its way, below the header the navigator already drew. */
function ScreenPlaceholder({ ground }: { ground: PageGround }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[pageStyles[ground], styles.centred]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={appText('screen_loading')}
      aria-busy
    >
      {slow && <ActivityIndicator color={Colors.PASSIVE_TEXT} />}
    </View>
  );
}

interface RetryProps {
  ground: PageGround;
  onRetry: () => void;
}

/** In place of a screen whose code did not arrive: what happened, and another try. */
function ScreenRetry({ ground, onRetry }: RetryProps) {
  return (
    <View style={[pageStyles[ground], styles.centred]}>
      <Text style={[styles.message, { color: pageInk[ground] }]} accessibilityRole="alert">
        {appText('screen_not_loaded')}
      </Text>
      <Button type={Enums.BUTTON_TYPES.OUTLINE} title={t('try_again')} onPress={onRetry} />
    </View>
  );
}

interface BoundaryProps extends RetryProps {
  children: ReactNode;
}

/**
 * Catches the code's failure to arrive and offers a retry. A screen that fails while it draws is
 * passed on to the navigator's boundary, since loading it again would not help.
 */
class LoadBoundary extends Component<BoundaryProps, { failure: unknown }> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    if (failure instanceof ScreenLoadFailure) {
      console.warn(failure.message, info.componentStack);
    }
  }

  render() {
    const { failure } = this.state;
    if (failure === null) {
      return this.props.children;
    }
    if (!(failure instanceof ScreenLoadFailure)) {
      throw failure;
    }
    return <ScreenRetry ground={this.props.ground} onRetry={this.props.onRetry} />;
  }
}

/**
 * A screen whose code `load` fetches when it is first shown. Until then, and on a retry, it shows
 * a placeholder in the screen's `ground`; when the code does not arrive, a retry. The loaded code
 * serves every later showing of the screen.
 */
export function lazyScreen<P>(
  load: () => Promise<ComponentType<P>>,
  ground: PageGround,
): ComponentType<P> {
  interface Load {
    screen: LazyExoticComponent<ComponentType<P>>;
    failed: boolean;
  }
  // `lazy` keeps a rejected load for good: each new try needs one of its own.
  const fresh = (): Load => {
    const attempt: Load = {
      failed: false,
      screen: lazy(() =>
        load().then(
          (screen) => ({ default: screen }),
          (reason: unknown) => {
            attempt.failed = true;
            throw new ScreenLoadFailure(reason);
          },
        ),
      ),
    };
    return attempt;
  };
  let latest = fresh();
  const current = () => {
    if (latest.failed) {
      latest = fresh();
    }
    return latest.screen;
  };

  function LazyScreen(props: P) {
    // A screen shown again after a failure tries again by itself; one still showing the retry
    // tries when asked.
    const [attempt, setAttempt] = useState(() => ({ count: 0, screen: current() }));
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, screen: current() }));
    const Screen = attempt.screen as unknown as ComponentType<object>;
    return (
      <LoadBoundary key={attempt.count} ground={ground} onRetry={retry}>
        <Suspense fallback={<ScreenPlaceholder ground={ground} />}>
          <Screen {...(props as object)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

/**
 * A part of several screens whose code comes in a chunk of its own, so that it isn't in the first
 * one. The screens' loaders wait for `load()` along with their own code, so that a screen draws
 * whole; a part drawn before its code arrived waits under the screen's placeholder.
 */
export function lazyPart<P>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPart = () => {
    loading ??= load().then(
      (part) => (loaded = part),
      (reason: unknown) => {
        loading = undefined;
        throw new ScreenLoadFailure(reason);
      },
    );
    return loading;
  };
  function LazyPart(props: P) {
    const Part = (loaded ?? use(fetchPart())) as ComponentType<object>;
    return <Part {...(props as object)} />;
  }
  return {
    Part: LazyPart as ComponentType<P>,
    load: (): Promise<void> => fetchPart().then(() => undefined),
  };
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.huge },
  message: { ...Type.bodyLarge, textAlign: 'center', marginBottom: Spacing.xxl },
});
