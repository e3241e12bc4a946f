import { act, render, screen } from '@testing-library/react';
import type { GoogleMapProps } from './googleMap.web';
import { MapView } from './mapView';

const build = vi.hoisted(() => ({
  key: '',
  loads: 0,
  failure: null as null | (() => void),
  props: null as null | GoogleMapProps,
}));
vi.mock('../core/buildConfig.generated', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/buildConfig.generated')>();
  return {
    buildConfig: new Proxy(real.buildConfig, {
      get: (t, k) => (k === 'googleMapsApiKey' ? build.key : t[k as keyof typeof t]),
    }),
  };
});
// Google's map itself runs in the browser tests (against a stand-in maps script); here it only
// records what it is given.
vi.mock('./googleMap.web', () => {
  build.loads += 1;
  return {
    GoogleMap: (p: GoogleMapProps) => {
      build.props = p;
      build.failure = p.onFailure;
      return <div data-testid="google-map" />;
    },
  };
});

const KADIKOY = { latitude: 40.9901, longitude: 29.0292 };
const draw = (latitude = KADIKOY.latitude, longitude = KADIKOY.longitude) =>
  render(
    <MapView
      testID="map"
      zoomEnabled
      initialRegion={{ latitude, longitude, latitudeDelta: 0.5, longitudeDelta: 0.5 }}
      marker={{ latitude, longitude, title: 'Terevin Havuz', description: 'Terevin' }}
      placeName="Kadıköy Spor Tesisi"
    />,
  );

beforeEach(() => {
  build.key = '';
  build.props = null;
  build.failure = null;
});

describe('browser map', () => {
  it("without a key: the card with the place's name and position, and no map library", async () => {
    draw();
    expect(screen.getByTestId('map-marker').textContent).toBe('Kadıköy Spor Tesisi');
    expect(screen.getByTestId('map-position').textContent).toBe('40.99010, 29.02920');
    await act(async () => undefined);
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(build.loads).toBe(0);
  });

  it("with a key: Google's map with the key, region and marker, the card as its placeholder; a failure brings the card back", async () => {
    build.key = 'build-key';
    draw();
    // the card until the library is there
    expect(screen.getByTestId('map-position').textContent).toBe('40.99010, 29.02920');
    await screen.findByTestId('google-map');
    expect(build.props).toMatchObject({
      apiKey: 'build-key',
      zoomEnabled: true,
      initialRegion: { latitude: 40.9901, longitude: 29.0292, latitudeDelta: 0.5, longitudeDelta: 0.5 },
      marker: { latitude: 40.9901, longitude: 29.0292, title: 'Terevin Havuz', description: 'Terevin' },
    });
    expect(screen.queryByTestId('map-position')).toBeNull();

    act(() => build.failure!());
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(screen.getByTestId('map-marker').textContent).toBe('Kadıköy Spor Tesisi');
    expect(screen.getByTestId('map-position').textContent).toBe('40.99010, 29.02920');
  });

  it('a position that is not a number draws the card even with a key', async () => {
    build.key = 'build-key';
    draw(Number.NaN, Number.NaN);
    await act(async () => undefined);
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(screen.getByTestId('map-position').textContent).toBe('-, -');
  });
});
