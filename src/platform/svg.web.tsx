import React, { Suspense, lazy, type ComponentType } from 'react';
import type * as SvgLibrary from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

// Several parts of the app draw with this library. Imported directly, the web export would put it
// (with the whole of react-native-web it pulls in) into the chunk that loads at every start;
// fetched here, it comes with the first drawing. Each element draws nothing until it has arrived.
const library = () => import('react-native-svg');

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

function element<N extends Name>(name: N): (typeof SvgLibrary)[N] {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Lazy = lazy(() => library().then((m) => ({ default: m[name] as ComponentType<any> })));
  function Element(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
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
