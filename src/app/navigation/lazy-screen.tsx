// Screens other than Home and the Agenda are fetched when first opened: on the web each is a
// chunk of its own, so the first load carries only what the first screens need. A screen opened once draws at once
// the next time. Phones have every screen in their one bundle already.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useColors } from '../theme';
import { sharedCode } from '../start-up/shared-code';
import { LOAD_SCREENS_AT_START } from './screen-loading';

// Route components receive navigation props of their own route; the loader only needs to know
// they are components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous route props
type RouteComponent = ComponentType<any>;

export type LazyScreen = RouteComponent & {
  /** Starts fetching the screen's code; resolves when it can be drawn. */
  preload(): Promise<RouteComponent>;
};

const pending: LazyScreen[] = [];

/** `load` imports the screen's module, `pick` finds the component in it. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => RouteComponent) {
  let loaded: RouteComponent | undefined;
  let loading: Promise<RouteComponent> | undefined;
  const preload = () => {
    loading ??= sharedCode
      .sharedCodeLoaded()
      .then(load)
      .then(
        (module) => (loaded = pick(module)),
        (failure: unknown) => {
          // A lost connection should not leave the screen broken for good: try again next time.
          loading = undefined;
          throw failure;
        },
      );
    return loading;
  };

  function Screen(props: Record<string, unknown>) {
    const [Component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (Component !== undefined) return;
      let alive = true;
      preload().then(
        (component) => alive && setComponent(() => component),
        (failed: unknown) => {
          console.error('[App] A screen failed to load', failed);
          if (alive) setFailure(failed ?? new Error('The screen failed to load.'));
        },
      );
      return () => {
        alive = false;
      };
    }, [Component]);
    if (Component !== undefined) return <Component {...props} />;
    // The screen's error boundary says what went wrong and offers the way back.
    if (failure !== undefined) throw failure;
    return <ScreenLoading />;
  }
  const screen = Object.assign(Screen, { preload }) satisfies LazyScreen;
  pending.push(screen);
  return screen;
}

// The spinner reads the palette on its own: the loaded screen drawn in its place does not redraw
// on a switch of palette.
function ScreenLoading() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
    </View>
  );
}

/** Where screens are in the bundle already, resolves them all at start-up. */
export function preloadScreens(): void {
  if (!LOAD_SCREENS_AT_START) return;
  for (const screen of pending) void screen.preload().catch(() => undefined);
}

const useStyles = themedStyles((colors) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
}));
