import type { ImageContentFit } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { isPackagedImageName, packagedImages, type PackagedImageName } from '@/lib/packagedImages';

// What `SourceImage` draws, read the same way on Android and the web.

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

/** The picture's box and how the picture fills it. */
export function boxAndFit(
  imgStyle: StyleProp<ImageStyle>,
  contentFit: ImageContentFit | undefined,
): { style: Omit<ImageStyle, 'resizeMode'>; fit: ImageContentFit } {
  const { resizeMode, ...style } = StyleSheet.flatten(imgStyle) ?? {};
  return { style, fit: contentFit ?? (resizeMode ? fitOfResizeMode[resizeMode] : 'cover') };
}

/** The picture to draw: an address, a packaged picture, or none (an empty box). */
export function pictureSource(
  type: string | undefined,
  path: string | null | undefined,
): { uri: string } | number | undefined {
  if (type === 'uri') {
    return typeof path === 'string' && path.trim() !== '' ? { uri: path } : undefined;
  }
  return isPackagedImageName(path) ? packagedImages[path] : undefined;
}
