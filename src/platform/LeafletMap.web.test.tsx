/*
 * Draws LeafletMap into a DOM container and reads the outcome back through class names, titles and
 * text. Each case calls draw first, and the query helpers then search the container afresh on
 * every call, so they see whatever the latest render or click left there. Which texts stand beside
 * the pins depends on two optional inputs, the tile address and onSelect, and the cases switch
 * these to check the callouts, the labels and the escaping of texts.
 */
import { act } from 'react';

import type { Restaurant } from '@/models';
import { CITY_REGION } from '@/utils/calcRegionForMarkers';
import { makeRestaurant } from '@test/fixtures';
import { setUpWebRoot } from '@test/webRoot';

import { LeafletMap } from './LeafletMap';

// Jest has no stylesheet transform; the browser build takes the stylesheet itself.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const LENINA = makeRestaurant({
  id: 3,
  address: 'г. Благовещенск, ул. Ленина, 100',
  phone: '8 (4162) 20-00-01',
  coord: { latitude: 50.26, longitude: 127.53 },
});
const ZEYSKAYA = makeRestaurant({
  id: 4,
  address: 'г. Благовещенск, ул. Зейская, 200',
  phone: '8 (4162) 20-00-02',
  coord: { latitude: 50.28, longitude: 127.55 },
});

const web = setUpWebRoot();

const TILES = 'https://tile.example/{z}/{x}/{y}.png';
/**
 * The prefix 'г. Благовещенск, ' is 17 characters long, so LENINA's address comes out as 'ул.
 * Ленина, 100'. An address with another prefix would be cut in the wrong place.
 */
const short = (restaurant: Restaurant) => String(restaurant.address).slice(17);

function draw(
  restaurants: Restaurant[],
  onSelect?: (restaurant: Restaurant) => void,
  tileUrl?: string,
) {
  web.render(
    <LeafletMap
      restaurants={restaurants}
      region={CITY_REGION}
      onSelect={onSelect}
      pinLabel={short}
      tileUrl={tileUrl}
    />,
  );
}

const labels = () =>
  Array.from(web.container.querySelectorAll('.restaurants-map-label')).map(
    (label) => label.textContent,
  );
/**
 * Gives undefined, not null, when the map writes no city name, and the tile case compares against
 * exactly that.
 */
const cityName = () => web.container.querySelector('.restaurants-map-city')?.textContent;
const tiles = () =>
  Array.from(web.container.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));

const markers = () =>
  Array.from(web.container.querySelectorAll<HTMLElement>('.leaflet-marker-icon'));
const popup = () => web.container.querySelector<HTMLElement>('.restaurants-map-callout');
/**
 * The event has to bubble, because Leaflet listens for marker clicks on the map's container. With
 * a null element nothing is sent, and the case fails at its next expectation.
 */
const click = (element: Element | null) =>
  act(() => {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });

describe('LeafletMap in a browser', () => {
  it('draws one marker per restaurant, named by its address, with the app’s marker glyph', () => {
    draw([LENINA, ZEYSKAYA]);
    // The pairs are compared as one list, so the order and the number of markers are checked along
    // with their names.
    expect(markers().map((marker) => [marker.title, marker.getAttribute('role')])).toEqual([
      [LENINA.address, 'button'],
      [ZEYSKAYA.address, 'button'],
    ]);
    expect(markers()[0].querySelector('svg path')).not.toBeNull();
  });

  it('a marker click opens its callout with the address and phone', () => {
    draw([LENINA, ZEYSKAYA]);
    click(markers()[1]);
    // textContent joins the callout's parts with nothing between them, which is why 'тел:' follows
    // the address directly.
    expect(popup()?.textContent).toBe(`${ZEYSKAYA.address}тел: 8 (4162) 20-00-02`);
  });

  it('with onSelect a click on the marker, and on its open callout, hands the restaurant back', () => {
    const onSelect = jest.fn();
    draw([LENINA, ZEYSKAYA], onSelect);
    click(markers()[1]);
    expect(onSelect.mock.calls).toEqual([[ZEYSKAYA]]);
    expect(popup()?.getAttribute('role')).toBe('button');
    click(popup());
    // The mock is not cleared between the clicks, so the list holds the marker's call first and
    // the callout's second.
    expect(onSelect.mock.calls).toEqual([[ZEYSKAYA], [ZEYSKAYA]]);
  });

  it('without onSelect the callout is plain text', () => {
    draw([LENINA]);
    click(markers()[0]);
    expect(popup()?.getAttribute('role')).toBeNull();
  });

  it('shows backend texts as text, never as markup', () => {
    const odd = makeRestaurant({
      address: '<img src=x onerror="alert(1)">ул. Ленина',
      phone: '<b>1</b>',
    });
    draw([odd]);
    click(markers()[0]);
    // Had the texts been parsed as HTML, an img or b element would exist here and the tags would
    // be gone from the text below.
    expect(popup()?.querySelector('img, b')).toBeNull();
    expect(popup()?.textContent).toBe('<img src=x onerror="alert(1)">ул. Ленинател: <b>1</b>');
  });

  it('with no restaurants draws the map without markers', () => {
    draw([]);
    expect(web.container.querySelector('.leaflet-container')).not.toBeNull();
    expect(markers()).toEqual([]);
  });

  it('without a tile server draws a plan of its own: the city’s name, each pin’s short address, no picture fetched', () => {
    draw([LENINA, ZEYSKAYA]);
    expect([cityName(), labels(), tiles()]).toEqual([
      'Благовещенск',
      ['ул. Ленина, 100', 'ул. Зейская, 200'],
      [],
    ]);
  });

  it('on the build’s tiles the street names are the tiles’: a pin says its address only when a tap chooses it', () => {
    draw([LENINA, ZEYSKAYA], undefined, TILES);
    // With tiles and no onSelect neither the city's name nor any label is written.
    expect([cityName(), labels()]).toEqual([undefined, []]);
    expect(tiles().length).toBeGreaterThan(0);
    // The placeholders {z}, {x} and {y} must each have been replaced by digits.
    expect(tiles()[0].src).toMatch(/^https:\/\/tile\.example\/\d+\/\d+\/\d+\.png$/);
    // Only onSelect is added here; the tile address stays the same, so the labels come from the
    // choosing path alone.
    draw([LENINA, ZEYSKAYA], jest.fn(), TILES);
    expect(labels()).toEqual(['ул. Ленина, 100', 'ул. Зейская, 200']);
  });

  it('writes the short address as text, never as markup', () => {
    // The address keeps the 17-character city prefix, so the short label is the markup itself,
    // whole.
    draw([makeRestaurant({ address: 'г. Благовещенск, <img src=x onerror="alert(1)">' })]);
    expect(web.container.querySelector('.restaurants-map-label img')).toBeNull();
    expect(labels()).toEqual(['<img src=x onerror="alert(1)">']);
  });

  it('a new list moves the markers', () => {
    draw([LENINA]);
    draw([LENINA, ZEYSKAYA]);
    expect(markers()).toHaveLength(2);
  });
});
