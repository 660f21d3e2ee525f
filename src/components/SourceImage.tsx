import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { isPackagedImageName, packagedImages, type PackagedImageName } from '@/assets/images';

export interface SourceImageProps {
  /** "uri": `path` is a picture's address; anything else: `path` names a packaged picture. */
  type?: string;
  path?: PackagedImageName | string | null;
  /** Size and scaling; a `resizeMode` here is honoured unless `contentFit` is given. */
  imgStyle?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Give it in recycled lists, so that a reused cell never flashes the previous picture. */
  recyclingKey?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const fitOfResizeMode: Record<NonNullable<ImageStyle['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** A packaged picture or one fetched from an address; without a usable source, an empty box. */
export function SourceImage({
  type,
  path,
  imgStyle,
  contentFit,
  recyclingKey,
  testID,
  accessibilityLabel,
}: SourceImageProps) {
  const { resizeMode, ...style } = StyleSheet.flatten(imgStyle) ?? {};
  const fit = contentFit ?? (resizeMode ? fitOfResizeMode[resizeMode] : 'cover');

  let source: { uri: string } | number | undefined;
  if (type === 'uri') {
    source = typeof path === 'string' && path.trim() !== '' ? { uri: path } : undefined;
  } else if (isPackagedImageName(path)) {
    source = packagedImages[path];
  }

  if (source === undefined) {
    return <View testID={testID} style={style} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={fit}
      recyclingKey={recyclingKey}
      // Without a label the picture is decorative: an empty text alternative (the web's alt="").
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
