/*
 * Shows the ratings of the product whose id is in the store, and lets a signed-in customer write a
 * review. Overview, reviews, loading flag and product id are read from the details slice; loading
 * them is started elsewhere, before or while this screen opens. The sheet's visibility, stars and
 * text are local state, handed to ReviewModal and changed through its callbacks. Submit dispatches
 * sendReview with that state and closes the sheet on a timer, without waiting for the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { sendReview, type RatingsOverview, type ReviewEntry } from '@/shell/actions';
import { fontName, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { DrawerRouteScreenProps } from '@/shell/navigation/routeTypes';
import { showLongToast } from '@/lib/platform';
import { LOGIN_FIRST_TEXT } from '@/lib/texts/details';
import { LangText } from '@/components/LangText';
import { boldFont, tr } from '@/lib/texts/language';
import { SharedStyles } from '@/lib/theme';
import type { LanguageCode } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { PlainButton } from '@/components/PlainButton';
import { readNumber } from '@/lib/api/readers';
import { ShopHeader } from '@/components/ShopHeader';
import { StarRating } from '@/components/StarRating';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

import { averageText, overviewLines, reviewAge } from './reviewLines';
import { ReviewModal } from './ReviewModal';

/** The sheet closes this long after Submit, whatever the answer. */
const CLOSE_AFTER_SUBMIT_MS = 1000;
/**
 * Sent as it is when the customer submits without touching the stars.
 */
const STARTING_RATING = 3;

/** The ratings of one product: the overview, the reviews, and the sheet to write one. */
export function ReviewListScreen({ navigation }: DrawerRouteScreenProps<'ReviewList'>) {
  const dispatch = useAppDispatch();
  const { shop, language } = useShopAndLanguage();
  // Falsy until the ratings have arrived, and the header with the Write Review button is left out
  // until then.
  const overview = useAppSelector((s) => s.details.ratingsOverView);
  const reviews = useAppSelector((s) => s.details.ratingsList);
  const loading = useAppSelector((s) => s.details.ratingLoader);
  // Null when no product's ratings have been asked for; submit then does nothing.
  const productId = useAppSelector((s) => s.details.ratingProductId);
  const token = useAppSelector((s) => s.login.token);

  const [sheetShown, setSheetShown] = useState(false);
  // Stars and text live here and not in the sheet, because submit needs both for the request.
  const [rating, setRating] = useState(STARTING_RATING);
  const [review, setReview] = useState('');
  // The pending close timer, which also serves as the lock against a second submit. A ref changes
  // at once, whereas state would be seen only after the next render, too late for two quick taps.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the closing second cancels the timer, so it does not set state
      // on a screen that is gone.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // An empty token means signed out: the customer gets a toast and the sheet stays shut. The check
  // is made at the press, so a login made in the meantime counts.
  const openSheet = useCallback(() => {
    if (token === '') showLongToast(LOGIN_FIRST_TEXT);
    else setSheetShown(true);
  }, [token]);

  // A tap at 0 ms sends the review and sets the timer. A tap at 400 ms finds the timer in the ref
  // and returns. At 1000 ms the ref is emptied and the sheet hidden, after which a new review can
  // be sent.
  const submit = useCallback(() => {
    // One review per opening of the sheet: taps while it is closing send nothing more.
    if (closing.current || productId === null) return;
    // Not awaited: the close timer starts in the same tick, so a slow or failed request does not
    // hold the sheet open.
    void dispatch(sendReview({ token, productId, rating, review }, shop));
    // The ref has to go back to null here. If it kept the old timer, every later submit on this
    // screen would be ignored.
    closing.current = setTimeout(() => {
      closing.current = null;
      setSheetShown(false);
    }, CLOSE_AFTER_SUBMIT_MS);
  }, [dispatch, token, productId, rating, review, shop]);

  // Built as an element and not as a component, so a new overview updates the block in place
  // instead of mounting a new one.
  const header = overview ? (
    <OverviewBlock overview={overview} language={language} onWriteReview={openSheet} />
  ) : null;

  // The loader comes last among the children, so it is drawn over the header and the list. The
  // list is rendered even while loading, and keeps showing the reviews already in the store.
  return (
    <View testID="review-list-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" search={false} />
      <FlatList
        data={reviews}
        keyExtractor={keyOf}
        renderItem={renderReview}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
      />
      <ReviewModal
        isVisible={sheetShown}
        language={language}
        rating={rating}
        review={review}
        onRatingChange={setRating}
        onReviewChange={setReview}
        onCancel={() => setSheetShown(false)}
        onSubmit={submit}
      />
      {loading ? <LoaderOverlay /> : null}
    </View>
  );
}

/**
 * The index keeps keys distinct when an id occurs twice: entries with id 381 at places 1 and 2
 * become 381-1 and 381-2. The cost is that a review inserted at the top changes the keys of those
 * after it.
 */
const keyOf = (entry: ReviewEntry, index: number) => `${String(entry.id)}-${index}`;

/**
 * Defined outside the component so that the list gets the same function on each render, for
 * instance while the customer types in the sheet.
 */
const renderReview = ({ item }: ListRenderItemInfo<ReviewEntry>) => <ReviewCard entry={item} />;

/**
 * Holds no state and leaves the login check to onWriteReview. The star lines keep the order
 * overviewLines gives them, and their test ids count from 0 in that order. The average goes
 * through readNumber for the stars but through averageText for the words, so the two are formatted
 * separately.
 */
function OverviewBlock({
  overview,
  language,
  onWriteReview,
}: {
  overview: RatingsOverview;
  language: LanguageCode;
  onWriteReview: () => void;
}) {
  const bold = { fontFamily: boldFont(language) };
  return (
    <View testID="ratings-overview" style={styles.overview}>
      <LangText
        testID="ratings-title"
        textContent={`${String(overview.total_count)} ${tr(language, 'Customer_Reviews')}`}
        textStyle={[styles.title, bold]}
      />
      <View style={styles.averageRow}>
        <StarRating ratings={readNumber(overview.average_ratting)} />
        <LangText
          testID="ratings-average"
          textContent={`${averageText(overview)} ${tr(language, 'out')}`}
          textStyle={styles.text}
        />
      </View>
      {overviewLines(overview).map((line, index) => (
        <View key={index} testID={`ratings-line-${index}`} style={styles.line}>
          <LangText textContent={line.label} textStyle={[styles.text, styles.lineLabel]} />
          <View style={styles.track}>
            <View style={[styles.fill, { width: line.barWidth }]} />
          </View>
          <LangText textContent={line.share} textStyle={[styles.text, styles.lineShare]} />
        </View>
      ))}
      <View style={styles.separator} />
      <PlainButton
        testID="write-review-button"
        contentText={tr(language, 'Write_Review')}
        BtnStyle={styles.writeButton}
        TextStyle={[styles.writeText, bold]}
        pressBtn={onWriteReview}
      />
    </View>
  );
}

/**
 * Draws one review from data that may be incomplete. Name and text are checked to be strings, and
 * anything else is drawn as empty text, so a review without a user still gets its card.
 */
function ReviewCard({ entry }: { entry: ReviewEntry }) {
  // The optional chaining covers a missing user, and the type check makes sure toUpperCase below
  // is called on a string.
  const name = typeof entry.user?.name === 'string' ? entry.user.name : '';
  return (
    <View testID={`review-${String(entry.id)}`} style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.reviewer}>
          <IconGlyph
            fontName="IONICON"
            iconName="ios-person"
            iconSize={sizeOfFont.iconSmall}
            iconColor={themeColor.primary}
          />
          <LangText
            textContent={name.toUpperCase()}
            textStyle={styles.reviewerName}
            containerStyle={styles.clipped}
          />
        </View>
        <LangText textContent={reviewAge(entry.created_at)} textStyle={styles.age} />
      </View>
      <StarRating ratings={readNumber(entry.rating)} />
      <LangText
        textContent={typeof entry.review === 'string' ? entry.review : ''}
        containerStyle={styles.clipped}
      />
    </View>
  );
}

/**
 * Must stand before the styles, which read it while the module loads; the components above use the
 * styles only when they render.
 */
const space = sizeOfFont.contsinerSpace;

/**
 * In a star line the label and share have fixed widths and the track takes what is left, so the
 * bars start and end at the same place on each line. With WT at 400 that is 60 for the label, 80
 * for the share, and 260 less four times space (two paddings, two gaps) for the track. The fill's
 * own width comes from barWidth.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 2 * space },
  overview: { width: WT, padding: space, gap: space / 2 },
  title: { fontSize: sizeOfFont.medium, color: themeColor.primary },
  averageRow: { flexDirection: 'row', alignItems: 'center', gap: space },
  text: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  line: { flexDirection: 'row', alignItems: 'center', gap: space },
  lineLabel: { width: 0.15 * WT },
  lineShare: { width: 0.2 * WT, textAlign: 'right' },
  track: { flex: 1, height: 5, backgroundColor: '#D8D8D8', borderRadius: 2.5 },
  fill: { height: 5, backgroundColor: themeColor.primary, borderRadius: 2.5 },
  separator: { height: 1, backgroundColor: '#E3E3E3', marginVertical: space },
  writeButton: {
    width: 0.85 * WT,
    alignSelf: 'center',
    paddingVertical: space,
    borderRadius: 4,
    backgroundColor: themeColor.primary,
  },
  writeText: { color: themeColor.secondary, fontSize: sizeOfFont.medium },
  // A reviewer's text is drawn inside its own box and the card, whatever it holds (a tower of
  // combining marks draws far above and below its line).
  card: {
    overflow: 'hidden',
    width: 0.95 * WT,
    backgroundColor: '#F2F2F2',
    borderRadius: 4,
    padding: space,
    marginTop: space,
    gap: space / 2,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: space / 2, flexShrink: 1 },
  reviewerName: {
    fontFamily: fontName.en_bold,
    color: themeColor.primary,
    fontSize: sizeOfFont.normal,
  },
  clipped: { overflow: 'hidden', flexShrink: 1 },
  age: { fontSize: sizeOfFont.small, color: themeColor.bg },
});
