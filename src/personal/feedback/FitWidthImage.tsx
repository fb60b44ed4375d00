import React, { memo, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  width: number;
  style?: StyleProp<ImageStyle>;
  /** Told the height of an app picture once it is known. */
  setHeight?: (height: number) => void;
};

const START_HEIGHT = 100;

const remoteUri = (source: ImageSourcePropType): string | null => {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
};

/** A picture at a given width, as high as its proportions ask (100 until they are known). */
function FitWidthImageView({ source, width, style, setHeight }: Props) {
  const [height, setOwnHeight] = useState(START_HEIGHT);
  useEffect(() => {
    let live = true;
    const uri = remoteUri(source);
    if (uri) {
      Image.getSize(
        uri,
        (w, h) => {
          if (live && w > 0) setOwnHeight((width * h) / w);
        },
        () => undefined,
      );
    } else if (typeof source === 'number') {
      const asset = Image.resolveAssetSource?.(source);
      if (asset && asset.width > 0) {
        const h = (width * asset.height) / asset.width;
        setOwnHeight(h);
        setHeight?.(h);
      }
    }
    return () => {
      live = false;
    };
    // Measured once, when the picture is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Image source={source} style={[style, { width, height }]} resizeMode="contain" />;
}

export const FitWidthImage = memo(FitWidthImageView);
