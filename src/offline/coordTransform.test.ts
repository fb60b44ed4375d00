/*
 * Checks two converters that take latitude and longitude in degrees and return a JSON text, which
 * `parse` turns back into numbers. The cases cover a point in China, one outside it and the edge
 * between.
 */
import { BDTransform, MarsTransform } from './coordTransform';

const parse = (text: string) => JSON.parse(text) as { Lat: number; Lon: number };

describe('position conversions', () => {
  it.each<[string, (lat: number, lon: number) => string, number, number, number, number]>([
    ['GCJ-02 of Hangzhou', MarsTransform, 30, 120, 29.997534, 120.00466],
    ['BD-09 of Hangzhou', BDTransform, 30, 120, 30.003883, 120.011071],
    // Outside China GCJ-02 is WGS-84 itself; BD-09 still applies its own step.
    ['GCJ-02 of a point in France', MarsTransform, 48, 2, 48, 2],
    ['BD-09 of a point in France', BDTransform, 48, 2, 48.005997, 2.006572],
  ])('%s', (_what, convert, lat, lon, wantLat, wantLon) => {
    const p = parse(convert(lat, lon));
    // Six decimals means a difference below 0.0000005 degrees.
    expect(p.Lat).toBeCloseTo(wantLat, 6);
    expect(p.Lon).toBeCloseTo(wantLon, 6);
  });

  it('gives latitude before longitude in its text', () => {
    expect(Object.keys(parse(MarsTransform(30, 120)))).toEqual(['Lat', 'Lon']);
    expect(MarsTransform(48, 2)).toBe('{"Lat":48,"Lon":2}');
  });

  // At 72.004 the longitude must be shifted; at 72.0039 the input comes back unchanged.
  it('counts the western edge of the box, 72.004, as inside China', () => {
    expect(parse(MarsTransform(40, 72.004)).Lon).not.toBe(72.004);
    expect(parse(MarsTransform(40, 72.0039))).toEqual({ Lat: 40, Lon: 72.0039 });
  });
});
