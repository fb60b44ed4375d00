// Vector drawing (charts, rings, gradients). On phones the library itself; the web build fetches
// it with the first drawing (svg.web.tsx), so it stays out of the chunk every start loads.
export {
  default,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polyline,
  Stop,
  Text,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';

/** Fetches the drawing library ahead of the first drawing, where it is fetched at all (the web build). */
export function preloadDrawingLibrary(): void {}
