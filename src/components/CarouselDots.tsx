import { StyleSheet, View } from 'react-native';

const DOT_ON = '#144733';
const DOT_OFF = '#808080';
/** The dots' height, for a carousel that keeps room for them below its pictures. */
export const DOT_HEIGHT = 20 / 3;

export interface CarouselDotsProps {
  /** One flag per picture: a picture without a title gets no dot (its place stays empty). */
  dotted: readonly boolean[];
  /** The picture the carousel is at; its dot is long and dark. */
  current: number;
  /** The dots' distance from the carousel's top. */
  top: number;
  /** Each dot's testID is this prefix with the picture's index. */
  testIDPrefix: string;
}

/** The row of dots laid over a carousel, marking the picture it shows. */
export function CarouselDots({ dotted, current, top, testIDPrefix }: CarouselDotsProps) {
  return (
    <View style={[styles.dots, { top }]} pointerEvents="none">
      {dotted.map((hasDot, index) =>
        hasDot ? (
          <View
            key={index}
            testID={`${testIDPrefix}${index}`}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { height: DOT_HEIGHT, borderRadius: 2.5, marginHorizontal: 3 },
  dotOn: { width: 18, backgroundColor: DOT_ON },
  dotOff: { width: 10, backgroundColor: DOT_OFF },
});
