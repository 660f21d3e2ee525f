import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/lib/api/guards';
import { productThumbUrl } from '@/lib/api/images';
import type { ProductImage, ShopCode } from '@/lib/shopTypes';
import { shopStandIn } from '@/lib/packagedImages';
import { CarouselDots } from '@/components/CarouselDots';
import { SourceImage } from '@/components/SourceImage';
import { useCarouselTimer } from '@/components/useCarouselTimer';

export interface ImageCarouselProps {
  data: readonly ProductImage[] | null | undefined;
  shop: ShopCode;
  item_width: number;
  item_height: number;
  /** Time between automatic steps, in milliseconds. */
  delay: number;
  /** Vertical offset of the dots from the pictures' lower edge (negative: over the pictures). */
  dot_margin?: number;
  /** Described to screen readers. */
  accessibilityLabel?: string;
}

/**
 * Anything that is not an array counts as no pictures. Entries that are not records or lack a
 * string `image` are dropped and the rest keep their order, so indexes in the strip count usable
 * entries only.
 */
function usableImages(data: ImageCarouselProps['data']): ProductImage[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry) => isRecord(entry) && typeof entry.image === 'string');
}

/**
 * The product's pictures in a strip that snaps to whole pictures and steps by itself. A product
 * without pictures shows the shop's stand-in picture in the strip's place.
 */
export function ImageCarousel(props: ImageCarouselProps) {
  const images = usableImages(props.data);
  // The same box is used with and without pictures, so the page below does not shift between the
  // two.
  const box = { width: props.item_width, height: props.item_height };
  if (images.length === 0) {
    return (
      <View testID="image-carousel-empty" style={[box, styles.frame]}>
        <SourceImage
          path={shopStandIn(props.shop)}
          imgStyle={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={props.accessibilityLabel}
        />
      </View>
    );
  }
  return <PictureStrip {...props} images={images} />;
}

/**
 * Expects at least one image, which the caller's early return ensures. The dots are placed from
 * the top of the strip: a height of 245 and a `dot_margin` of -80 put them at 165, over the
 * pictures.
 */
function PictureStrip({
  images,
  shop,
  item_width,
  item_height,
  delay,
  dot_margin = 0,
  accessibilityLabel,
}: ImageCarouselProps & { images: ProductImage[] }) {
  const strip = useRef<ScrollView>(null);
  // Takes the filtered count, not the length of `data`, so no step lands on a page that was never
  // drawn. `onLayout` has to reach the ScrollView, since a strip laid out again is put back at the
  // timer's picture from there.
  const { current, onLayout } = useCarouselTimer(strip, images.length, item_width, delay);
  // Strip and pages share this size. `pagingEnabled` snaps by the strip's own width, so a page of
  // another width would stop between two pictures.
  const box = { width: item_width, height: item_height };
  return (
    <View testID="image-carousel">
      <ScrollView
        ref={strip}
        testID="image-carousel-strip"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={box}
      >
        {images.map((entry, index) => (
          <View key={`${index}-${entry.image}`} style={[box, styles.frame]}>
            <SourceImage
              type="uri"
              path={productThumbUrl(shop, entry.image)}
              imgStyle={StyleSheet.absoluteFill}
              contentFit="contain"
              testID={`carousel-picture-${index}`}
              accessibilityLabel={accessibilityLabel}
            />
          </View>
        ))}
      </ScrollView>
      <CarouselDots
        dotted={images.map((entry) => Boolean('title' in entry))}
        current={current}
        top={item_height + dot_margin}
        testIDPrefix="carousel-dot-"
      />
    </View>
  );
}

/**
 * The pictures are fitted with 'contain', so this translucent grey shows wherever a picture does
 * not fill its box.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'rgba(0,0,0,0.4)', overflow: 'hidden' },
});
