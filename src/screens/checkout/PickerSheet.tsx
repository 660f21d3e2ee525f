/*
 * Shows a list of entries of any type in a bottom sheet and reports the one tapped. The caller
 * owns both the visibility and the selection: it supplies functions that give a row's text and
 * tell whether it is selected, and it must react to onClose, or the sheet stays open. The backdrop
 * and the back button close the sheet without picking.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { LangText } from '@/components/LangText';
import { IconGlyph } from '@/components/IconGlyph';
import { Sheet } from '@/components/Sheet';

/**
 * T needs no particular fields, because rows are read only through rowText and isSelected.
 */
export interface PickerSheetProps<T> {
  testID: string;
  visible: boolean;
  entries: readonly T[];
  rowText: (entry: T) => string;
  isSelected: (entry: T) => boolean;
  /** Bangla place names sit at the right, their check after them. */
  alignRight?: boolean;
  /** Shown alone when there are no entries. */
  emptyText?: string;
  /**
   * Also called when the row already selected is tapped again.
   */
  onPick: (entry: T) => void;
  onClose: () => void;
}

/**
 * A fixed height, so a long list scrolls inside the sheet instead of making it taller.
 */
const SHEET_HEIGHT = 300;

/** A sheet sliding up from the bottom with one row per entry; a tap picks and closes it. */
export function PickerSheet<T>({
  testID,
  visible,
  entries,
  rowText,
  isSelected,
  alignRight = false,
  emptyText,
  onPick,
  onClose,
}: PickerSheetProps<T>) {
  const language = useAppSelector((s) => s.configState.language);
  // Closing is asked for first, so the sheet is already on its way out whatever work onPick
  // starts, such as loading the places of the next level.
  const pick = (entry: T) => {
    onClose();
    onPick(entry);
  };
  // Rows are keyed by index since T has no known id; they keep no state of their own, so a changed
  // list can reuse them. Without an emptyText, an empty list is drawn as a list with no rows.
  return (
    <Sheet
      visible={visible}
      edge="bottom"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      accessibilityLabel={checkoutTextsFor(language).close}
    >
      <View testID={testID} style={styles.sheet}>
        {entries.length === 0 && emptyText ? (
          <LangText textContent={emptyText} containerStyle={styles.empty} />
        ) : (
          <FlatList
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-row-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected(item) }}
                onPress={() => pick(item)}
                style={[styles.row, alignRight ? styles.rowRight : null]}
              >
                <View style={styles.check}>
                  {isSelected(item) ? (
                    <IconGlyph
                      fontName="MATICON"
                      iconName="check"
                      iconSize={sizeOfFont.iconSmall}
                      iconColor={themeColor.primary}
                    />
                  ) : null}
                </View>
                <LangText
                  textContent={rowText(item)}
                  containerStyle={styles.rowTextBox}
                  textStyle={alignRight ? styles.textRight : null}
                />
              </Pressable>
            )}
          />
        )}
      </View>
    </Sheet>
  );
}

/**
 * The check's box keeps its width when it is empty, so texts line up whether or not a row is
 * selected. Reversing the row moves that box to the right edge, with the text beside it.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: themeColor.secondary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: sizeOfFont.contsinerSpace,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: sizeOfFont.contsinerSpace,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  rowRight: { flexDirection: 'row-reverse' },
  check: { width: 1.6 * sizeOfFont.iconSmall, alignItems: 'center' },
  rowTextBox: { flex: 1 },
  textRight: { textAlign: 'right' },
});
