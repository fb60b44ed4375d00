import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';
import { moduleSource, useModule } from './lazyModule';

export type { SvgProps } from 'react-native-svg';

// Several parts of the app draw with this library. Imported directly, the web export would put it
// (with the whole of react-native-web it pulls in) into the chunk that loads at every start;
// fetched here, it comes with the first drawing, which is drawn in the same task as the library
// arrives (no Suspense, which would hold it back for 300 ms); every later drawing draws at once.
const library = moduleSource<typeof SvgLibrary>(() => import('react-native-svg'));

export function preloadDrawingLibrary(): void {
  library.fetch().catch(() => undefined);
}

type Name =
  | 'default'
  | 'Circle'
  | 'Defs'
  | 'G'
  | 'Line'
  | 'LinearGradient'
  | 'Path'
  | 'Polyline'
  | 'Stop'
  | 'Text';

type BoxProps = { width?: number | string; height?: number | string; style?: StyleProp<ViewStyle> };

/**
 * Until the library has arrived a drawing keeps its place (a box of its size, so the page does
 * not move when it comes); one whose library cannot be fetched (offline) stays that empty box,
 * and the library is asked for again the next time the drawing is shown.
 */
function Placeholder({ width, height, style }: BoxProps) {
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <View style={[style, size as ViewStyle]} />;
}

function element<N extends Name>(name: N): (typeof SvgLibrary)[N] {
  function Element(props: BoxProps) {
    const { module } = useModule(library);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const Drawn = module?.[name] as ComponentType<any> | undefined;
    if (Drawn) return <Drawn {...props} />;
    // The parts inside a drawing are drawn only once the drawing itself is.
    return name === 'default' ? <Placeholder {...props} /> : null;
  }
  Element.displayName = `svg.${name}`;
  return Element as unknown as (typeof SvgLibrary)[N];
}

const Svg = element('default');
export default Svg;
export const Circle = element('Circle');
export const Defs = element('Defs');
export const G = element('G');
export const Line = element('Line');
export const LinearGradient = element('LinearGradient');
export const Path = element('Path');
export const Polyline = element('Polyline');
export const Stop = element('Stop');
export const Text = element('Text');
