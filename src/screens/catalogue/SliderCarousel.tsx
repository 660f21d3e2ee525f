import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sliderImageUrl } from '@/lib/api/images';
import type { ShopCode } from '@/lib/shopTypes';
import { CarouselDots, DOT_HEIGHT } from '@/components/CarouselDots';
import { SourceImage } from '@/components/SourceImage';
import { useCarouselTimer } from '@/components/useCarouselTimer';
import type { SliderItem } from '@/state/home';

export interface SliderCarouselProps {
  data: readonly SliderItem[] | null | undefined;
  shop: ShopCode;
  item_width: number;
  item_height: number;
  /** Period of the auto-advance, in milliseconds. */
  delay: number;
  /** Vertical offset of the dots from the slides' lower edge (negative: over the slides). */
  dot_margin: number;
  item_border: number;
}

/**
 * The banner row; nothing (and no timer) while there are no banners. Redrawn only when its own
 * inputs change (not when the categories beside it come in).
 */
export const SliderCarousel = memo(function SliderCarousel(props: SliderCarouselProps) {
  if (!props.data || props.data.length === 0) return null;
  return <SliderRow {...props} data={props.data} />;
});

function SliderRow({
  data,
  shop,
  item_width,
  item_height,
  delay,
  dot_margin,
  item_border,
}: SliderCarouselProps & { data: readonly SliderItem[] }) {
  const row = useRef<ScrollView>(null);
  // The timer keeps what it started with: a later list of another length does not change its count.
  const [start] = useState(() => ({ count: data.length, width: item_width, delay }));
  const { current, onLayout } = useCarouselTimer(row, start.count, start.width, start.delay);

  const slide = { width: item_width, height: item_height, borderRadius: item_border };
  return (
    // The dots lie dot_margin below the slides' lower edge; over them when it is negative.
    <View testID="slider-carousel" style={{ paddingBottom: Math.max(0, dot_margin + DOT_HEIGHT) }}>
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        // Reachable from the keyboard, whose arrow keys then step through the banners.
        focusable
        style={{ width: item_width }}
      >
        {data.map((entry, index) => (
          <View key={index} style={[slide, styles.slide]} testID={`slide-${index}`}>
            <SourceImage
              type="uri"
              path={sliderImageUrl(shop, entry.slider)}
              imgStyle={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <View style={styles.shade} />
          </View>
        ))}
      </ScrollView>
      <CarouselDots
        dotted={data.map((entry) => Boolean(entry.title))}
        current={current}
        top={item_height + dot_margin}
        testIDPrefix="slider-dot-"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: '#3A3A3A' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
