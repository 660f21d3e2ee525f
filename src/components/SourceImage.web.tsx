import { Asset } from 'expo-asset';
import createElement from 'react-native-web/dist/exports/createElement';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { packagedSrcSet } from '@/lib/packagedImages';

import { boxAndFit, pictureSource, type SourceImageProps } from './imageSource';

export type { SourceImageProps } from './imageSource';

/**
 * The web's picture: an `<img>` of the browser's own filling its box (a home screen draws some
 * twenty of them at once, and each of the image library's web pictures is a small tree of
 * elements with effects of its own). Decorative without a label (alt=""); a new source is a new
 * element, so a reused list cell never shows the previous picture.
 */
export function SourceImage({
  type,
  path,
  imgStyle,
  contentFit,
  recyclingKey,
  testID,
  accessibilityLabel,
}: SourceImageProps) {
  const { style, fit } = boxAndFit(imgStyle, contentFit);
  const source = pictureSource(type, path);
  if (source === undefined) {
    return <View testID={testID} style={style} />;
  }
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  // (The web export makes a packaged picture's module an object with its address, not a number.)
  const srcSet = packagedSrcSet(source, src);
  // The box is laid out as the app's styles say; the picture fills it.
  return (
    <View style={[style, styles.box]}>
      <Fragment key={`${recyclingKey ?? ''}|${src}`}>
        {createElement('img', {
          src,
          srcSet,
          alt: accessibilityLabel ?? '',
          testID,
          draggable: false,
          decoding: 'async',
          loading: 'lazy',
          // The image library's fits are CSS's `object-fit` values.
          style: [styles.picture, { objectFit: fit }],
        })}
      </Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

// The web's form of ./SourceImage: its exports answer to that file's (scripts/webTwins.test.ts).
({ SourceImage }) satisfies typeof import('./SourceImage');
