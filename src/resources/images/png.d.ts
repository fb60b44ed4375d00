// Metro turns an imported PNG into an image source (an asset number on the phones, a URL on web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
