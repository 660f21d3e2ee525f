import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizeOfFont } from '@/lib/constants';

import { IconGlyph } from './IconGlyph';
import { filledStars } from './productFormat';

const STAR_COLOUR = 'red';
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  /** A rating from 0 to 5; anything that is not a number fills no star. */
  ratings: number;
  /** Part of every list piece's inputs; the stars look the same in both languages. */
  configState?: { language?: string } | null;
  size?: number;
}

/** Five read-only stars, filled up to the first whole star at or above the rating. */
export const StarRating = memo(function StarRating({
  ratings,
  size = sizeOfFont.iconSmall * 0.7,
}: StarRatingProps) {
  const filled = filledStars(ratings);
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <IconGlyph
          key={star}
          fontName="FAICON"
          iconName={star <= filled ? 'star' : 'star-o'}
          iconSize={size}
          iconColor={STAR_COLOUR}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', gap: 1 },
});
