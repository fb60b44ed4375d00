/**
 * Conversions of a WGS-84 position (what a phone's position fix gives) into the systems that map
 * services in China use: GCJ-02 (`MarsTransform`) and BD-09 (`BDTransform`). The clock-in
 * screens do not use them: they compare the fix with the sessions' places as stored.
 *
 * Both take latitude then longitude in decimal degrees and give the JSON text
 * `{"Lat":…,"Lon":…}` of the converted point.
 */

/** Krasovsky ellipsoid: semi-major axis in metres and first eccentricity squared. */
const A = 6378245.0;
const EE = 0.006693421622965943;
const BD_FACTOR = (Math.PI * 3000.0) / 180.0;

/** The box around China outside which GCJ-02 equals WGS-84; its edges count as inside. */
function outsideChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

const waves = (x: number) =>
  ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;

function latitudeTerm(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    waves(x) +
    ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y / 30) * Math.PI)) * 2) / 3
  );
}

function longitudeTerm(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    waves(x) +
    ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  );
}

type LatLon = { Lat: number; Lon: number };

function toGcj02(latitude: number, longitude: number): LatLon {
  if (outsideChina(latitude, longitude)) return { Lat: latitude, Lon: longitude };
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  const phi = (latitude / 180.0) * Math.PI;
  const m = 1 - EE * Math.sin(phi) * Math.sin(phi);
  const sqrtM = Math.sqrt(m);
  const dLat = (latitudeTerm(x, y) * 180.0) / (((A * (1 - EE)) / (m * sqrtM)) * Math.PI);
  const dLon = (longitudeTerm(x, y) * 180.0) / ((A / sqrtM) * Math.cos(phi) * Math.PI);
  return { Lat: latitude + dLat, Lon: longitude + dLon };
}

const asText = (p: LatLon) => JSON.stringify({ Lat: p.Lat, Lon: p.Lon });

/** WGS-84 to GCJ-02; a point outside China comes back unchanged. */
export function MarsTransform(latitude: number, longitude: number): string {
  return asText(toGcj02(latitude, longitude));
}

/** WGS-84 to BD-09: the GCJ-02 point of `MarsTransform`, then the BD-09 step. */
export function BDTransform(latitude: number, longitude: number): string {
  const { Lat: y, Lon: x } = toGcj02(latitude, longitude);
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * BD_FACTOR);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * BD_FACTOR);
  return asText({ Lat: z * Math.sin(theta) + 0.006, Lon: z * Math.cos(theta) + 0.0065 });
}
