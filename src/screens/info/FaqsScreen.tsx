/*
 * Shows the grouped questions and keeps track of the single open entry. The page's content comes
 * from a hook that yields nothing until it is loaded, and the loader stands in until then. The id
 * of the open entry lives in the screen, not in the cards: a card reports its id on a tap, the
 * screen updates the id, and each card is told whether it is the open one. That one shared id is
 * what limits the page to one open answer across all groups.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { callFaqs } from '@/shell/actions';
import { sameId } from '@/lib/api/guards';
import { HEADER_HEIGHT, HT, sizeOfFont, themeColor } from '@/lib/constants';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import type { FaqEntry, FaqGroup } from '@/lib/infoPageTypes';
import { FAQ_MARKERS } from '@/lib/texts/info';
import { boldFont, mediumFont, pickText } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { SharedStyles } from '@/lib/theme';
import type { Id, LanguageCode } from '@/lib/shopTypes';
import { InfoPageTitle } from '@/components/InfoPageTitle';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ShopHeader } from '@/components/ShopHeader';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import { usePageContent } from '@/components/usePageContent';

/**
 * The card is memoised, so these props decide when it redraws. Moving the open entry from 1 to 4
 * changes open for those two cards only; the others keep equal props and are skipped, as long as
 * their entry objects stay the same.
 */
interface FaqCardProps {
  entry: FaqEntry;
  open: boolean;
  language: LanguageCode;
  /**
   * Receives the entry's id, so one function can serve every card; a separate closure per card
   * made by the parent would defeat the memo.
   */
  onToggle: (id: Id) => void;
}

/** One question: a tap on its top row opens or closes the answer. */
const FaqCard = memo(function FaqCard({ entry, open, language, onToggle }: FaqCardProps) {
  // The answer is mounted only while open, not merely hidden. The marker sits in a nested Text, so
  // it flows on one line with the question but keeps its own colour and bold font.
  return (
    <View testID={`faq-${entry.id}`} style={styles.card}>
      <Pressable
        testID={`faq-${entry.id}-question`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(entry.id)}
        style={styles.question}
      >
        <Text style={[styles.questionText, { fontFamily: mediumFont(language) }]}>
          <Text style={[styles.marker, { fontFamily: boldFont(language) }]}>
            {open ? FAQ_MARKERS.open : FAQ_MARKERS.closed}
          </Text>
          {pickText(language, entry.title, entry.o_title)}
        </Text>
      </Pressable>
      {open ? (
        <LangText
          testID={`faq-${entry.id}-answer`}
          textContent={pickText(language, entry.description, entry.o_description)}
          textStyle={styles.answer}
          containerStyle={styles.answerBox}
        />
      ) : null}
    </View>
  );
});

/**
 * The shop's frequently asked questions in their groups. At most one answer of the whole page is
 * open; the open one stays open while the page exists.
 */
export function FaqsScreen({ navigation }: AppScreenProps) {
  const { language } = useShopAndLanguage();
  const content = usePageContent(callFaqs);
  // Null means that no entry is open. Being the screen's own state, it is lost when the screen
  // unmounts.
  const [active, setActive] = useState<Id | null>(null);

  // Needs no dependencies because the update works from the previous value, so its identity never
  // changes and the memoised cards are not redrawn on its account.
  const toggle = useCallback((id: Id) => {
    // From null, a tap on 1 gives 1; a tap on 4 then gives 4, which closes 1; a second tap on 4
    // gives null. Ids are compared with sameId here and when drawing, and both places must agree
    // or a tap could not close what is shown open.
    setActive((open) => (sameId(open, id) ? null : id));
  }, []);

  // Depends on active, so a tap yields a new function and the list draws its rows again; with a
  // stale active the cards would keep their old open state. Groups are identified by position,
  // entries by id.
  const renderGroup = useCallback<ListRenderItem<FaqGroup>>(
    ({ item, index }) => (
      <View testID={`${index}-faqs`} style={styles.group}>
        <LangText
          textContent={pickText(language, item.title, item.o_title)}
          textStyle={[styles.groupTitle, { fontFamily: boldFont(language) }]}
        />
        {item.faqs.map((entry) => (
          <FaqCard
            key={String(entry.id)}
            entry={entry}
            open={sameId(active, entry.id)}
            language={language}
            onToggle={toggle}
          />
        ))}
      </View>
    ),
    [active, language, toggle],
  );

  // The header stays outside the content check, so the menu can be reached while the loader is
  // showing.
  return (
    <View testID="faqs-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" search={false} />
      <View style={styles.column}>
        {content ? (
          <>
            <InfoPageTitle title={pickText(language, content.title, content.o_title)} />
            <FlatList
              data={content.faqs}
              renderItem={renderGroup}
              keyExtractor={(_, index) => `${index}-faqs`}
              extraData={active}
              bounces={false}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          </>
        ) : (
          <LoaderOverlay />
        )}
      </View>
    </View>
  );
}

/**
 * The column gets a fixed height, the window constant less the header and 30 more, which bounds
 * the list so that it scrolls inside.
 */
const styles = StyleSheet.create({
  column: { height: HT - (HEADER_HEIGHT + 30), paddingHorizontal: 1.5 * sizeOfFont.contsinerSpace },
  list: { paddingBottom: 2 * sizeOfFont.contsinerSpace },
  group: { marginBottom: sizeOfFont.contsinerSpace },
  groupTitle: {
    color: themeColor.primary,
    fontSize: 1.4 * sizeOfFont.medium,
    marginVertical: sizeOfFont.contsinerSpace / 2,
  },
  card: {
    backgroundColor: themeColor.secondary,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    marginBottom: sizeOfFont.contsinerSpace / 2,
  },
  question: { backgroundColor: '#e3e3e3', padding: sizeOfFont.contsinerSpace },
  questionText: { color: themeColor.primaryText, fontSize: sizeOfFont.medium },
  marker: { color: themeColor.primary },
  answerBox: { padding: sizeOfFont.contsinerSpace },
  answer: { color: themeColor.primaryText, fontSize: 0.9 * sizeOfFont.medium },
});
