// The phone map's package blanks a web page the moment it loads, so the web build of the map
// screen must never reach it.
jest.mock('react-native-maps', () => {
  throw new Error('react-native-maps was loaded by the web build');
});
// Jest has no stylesheet transform; the browser build takes the stylesheet itself.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

describe('MapExpanded on the web', () => {
  it('loads without the phone map package', () => {
    expect(() => jest.requireActual('./MapExpanded')).not.toThrow();
    expect(jest.requireActual('@/platform/RestaurantsMap').RestaurantsMap).toBeInstanceOf(Function);
  });
});
