/** The sign-in place of the fixtures. */
export const PLACE = { longitude: 120, latitude: 30 } as const;

/** A position `m` metres north of `PLACE` on the 6371 km sphere the app measures on. */
export const north = (m: number) => ({
  longitude: PLACE.longitude,
  latitude: PLACE.latitude + (m / (6371000 * Math.PI)) * 180,
});
