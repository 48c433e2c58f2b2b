/*
 * Tests that code fetched on demand leaves a spinner in its place until it arrives. The first
 * suite hands lazyScreen loaders that are held open, succeed at once, or fail on the first call.
 * The second swaps the web map back end for a module whose factory notes that it ran and then
 * waits on a promise the test resolves, so the screen can be checked before and after the arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../../src/ui/screens/LazyScreen/LazyScreen';
import { deferred } from '../support/storeHarness';

// The map's back end held until the test lets it arrive; its parts draw only their test ids.
const backEnd = vi.hoisted(() => ({
  fetched: false,
  arrived: undefined as undefined | Promise<void>,
}));
// Vitest hoists this call above the imports, so the state it shares with the tests has to come
// from vi.hoisted. The factory runs on the first import of the module, which makes `fetched` a
// record of that import.
vi.mock('../../src/platform/maps/MapView.web', async () => {
  backEnd.fetched = true;
  // Reads the promise when the factory runs, so a test must set `arrived` before the first map is
  // drawn; left undefined, the await would not hold anything back.
  await backEnd.arrived;
  const { Text: Drawn, View } = await import('react-native');
  type Part = { testID?: string; children?: React.ReactNode };
  const part = ({ testID, children }: Part) => <View testID={testID}>{children}</View>;
  return {
    MapView: part,
    Marker: ({ testID }: Part) => <Drawn testID={testID}>marker</Drawn>,
    AnimatedMarker: part,
    Polyline: part,
  };
});

const Greeting = ({ name }: { name: string }) => <Text>Salam {name}</Text>;

describe('a lazy screen', () => {
  it('holds a spinner in its place until its code arrives, then draws with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Screen = lazyScreen(() => code.promise);
    // awaited: React retries a suspended first render only from an awaited act
    await act(async () => void render(<Screen name="Amina" />));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // Resolving inside an awaited act lets React finish the retry before the checks below.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Salam Amina')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('once preloaded, draws in its first frame and fetches its code once', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    // A plain render with no awaited act: the text must be there in the first draw, so a screen
    // that still suspended would fail here.
    render(<Screen name="Bilal" />);
    expect(screen.getByText('Salam Bilal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries its code again after a failed fetch, as when the connection comes back', async () => {
    // Only the first call rejects. The second preload must therefore call the loader again instead
    // of handing back the stored failure, and the render adds no third call, which gives 2.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen name="Yusuf" />);
    expect(screen.getByText('Salam Yusuf')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the map back end', () => {
  it('is fetched when the first map is drawn, with the spinner until it arrives', async () => {
    const arrival = deferred<void>();
    backEnd.arrived = arrival.promise;
    const { MapView, Marker } = await import('../../src/platform/maps');
    // Importing the maps module alone must not fetch the back end; only drawing a map may.
    expect(backEnd.fetched).toBe(false);
    await act(async () => {
      render(
        <Suspense fallback={<Text>spinner</Text>}>
          <MapView testID="map">
            <Marker
              testID="place_marker"
              coordinate={{ latitude: 0, longitude: 0 }}
              image={{ uri: 'x', width: 1, height: 1 }}
            />
          </MapView>
        </Suspense>,
      );
    });
    expect([backEnd.fetched, !!screen.queryByText('spinner')]).toEqual([true, true]);

    await act(async () => arrival.resolve());
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.getByTestId('place_marker')).toBeTruthy();
    expect(screen.queryByText('spinner')).toBeNull();
  });
});
