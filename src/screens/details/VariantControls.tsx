/*
 * Turns a product's delivered attributes into controls for choosing a variant. The unknown input
 * is first narrowed to well-formed entries, then the attribute's name decides between a row of
 * colour swatches, a picker or nothing. The selection is held by the caller: it comes in as props
 * to mark the chosen value, and a press or pick goes out through the matching callback. Swatches
 * hand on the whole value record, pickers just an id as text.
 */
import { Picker } from '@react-native-picker/picker';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, sameId } from '@/lib/api/guards';
import { sizeOfFont, themeColor } from '@/lib/constants';
import { detailsTextsFor } from '@/lib/texts/details';
import type { AttributeValue, Id, LanguageCode, VariableAttribute } from '@/lib/shopTypes';

import { chosenRingColour, swatchColour } from './productLines';

export interface VariantSelectionShown {
  /**
   * The whole record is kept for a colour, null while none is chosen; design and size are kept as
   * ids.
   */
  selectColor: AttributeValue | null;
  selectedDesign: Id;
  selectedSize: Id;
}

export interface VariantControlsProps {
  attributes: unknown;
  selection: VariantSelectionShown;
  language: LanguageCode;
  selectVariantProductID: (value: AttributeValue) => void;
  /**
   * Gets the id as text even where the record holds a number, and an empty text when the first,
   * unchosen entry is picked.
   */
  selectedDesignItem: (valueId: Id) => void;
  selectedSizeItem: (valueId: Id) => void;
}

/**
 * Malformed entries are dropped rather than failing the page, and anything but an array gives no
 * controls. The check on `entry.attribute` is what lets the render read its `name` without
 * throwing.
 */
function attributesOf(value: unknown): VariableAttribute[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is VariableAttribute =>
      isRecord(entry) && isRecord(entry.attribute) && Array.isArray(entry.value),
  );
}

/**
 * `attributesOf` has checked that `value` is an array but not what it holds, so elements that are
 * not records are dropped here, before their `id` and `value` are read.
 */
function valuesOf(attribute: VariableAttribute): AttributeValue[] {
  return attribute.value.filter((value): value is AttributeValue => isRecord(value));
}

/** One control per attribute, by its exact name: colour swatches, a design or a size picker. */
export function VariantControls(props: VariantControlsProps) {
  const texts = detailsTextsFor(props.language);
  return (
    <View style={styles.controls}>
      {attributesOf(props.attributes).map((attribute, index) => {
        // Compared exactly, letter case included: "Color" and "COLOR" both give swatches, while
        // "color" matches no branch and draws nothing.
        const name = attribute.attribute.name;
        const values = valuesOf(attribute);
        if (name === 'Color' || name === 'COLOR') {
          return (
            <SwatchRow
              key={index}
              values={values}
              chosen={props.selection.selectColor}
              onChoose={props.selectVariantProductID}
            />
          );
        }
        if (name === 'Design' || name === 'SIZE') {
          // One picker serves both names; this flag must switch the label, the chosen id and the
          // callback together, or a design pick would be stored as a size.
          const design = name === 'Design';
          return (
            <ValuePicker
              key={index}
              testID={design ? 'design-picker' : 'size-picker'}
              firstLabel={design ? texts.selectDesign : texts.selectSize}
              values={values}
              chosen={design ? props.selection.selectedDesign : props.selection.selectedSize}
              onChoose={design ? props.selectedDesignItem : props.selectedSizeItem}
            />
          );
        }
        return null;
      })}
    </View>
  );
}

function SwatchRow({
  values,
  chosen,
  onChoose,
}: {
  values: AttributeValue[];
  chosen: AttributeValue | null;
  onChoose: (value: AttributeValue) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="colour-swatches">
      {values.map((value) => {
        // "Red,e53935" gives "#e53935"; a plain "Red" gives null.
        const colour = swatchColour(value.value);
        // A value without a colour code draws no swatch.
        if (!colour) return null;
        // Matched by id, not by object, so a chosen record that is a different object with the
        // same id still marks its swatch.
        const selected = sameId(chosen?.id, value.id);
        // The ids serve as keys, so they must differ within a row. The spoken label is the part
        // before the comma: "Red" for "Red,e53935".
        return (
          <Pressable
            key={String(value.id)}
            testID={`swatch-${String(value.id)}`}
            accessibilityRole="button"
            accessibilityLabel={String(value.value).split(',')[0]}
            accessibilityState={{ selected }}
            onPress={() => onChoose(value)}
            style={[
              styles.ring,
              selected
                ? [styles.chosenRing, { borderColor: chosenRingColour(colour, themeColor.bg) }]
                : null,
            ]}
          >
            <View
              testID={`swatch-${String(value.id)}-colour`}
              style={[styles.swatch, { backgroundColor: colour }]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Ids become text on both sides, since the picker finds its selected entry by comparing values: a
 * chosen 12 is matched to the item "12". The first entry's empty value lets the shopper return to
 * no choice.
 */
function ValuePicker({
  testID,
  firstLabel,
  values,
  chosen,
  onChoose,
}: {
  testID: string;
  firstLabel: string;
  values: AttributeValue[];
  chosen: Id;
  onChoose: (valueId: Id) => void;
}) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={firstLabel}
      selectedValue={String(chosen)}
      onValueChange={(value) => onChoose(String(value))}
      style={styles.picker}
    >
      <Picker.Item label={firstLabel} value="" />
      {values.map((value) => (
        <Picker.Item key={String(value.id)} label={String(value.value)} value={String(value.id)} />
      ))}
    </Picker>
  );
}

/**
 * The ring stays 32 wide when chosen; its border grows inward from 1 to 2, leaving 28 around the
 * 20-wide swatch, so the row does not shift.
 */
const styles = StyleSheet.create({
  controls: { marginTop: sizeOfFont.contsinerSpace / 2, gap: sizeOfFont.contsinerSpace / 2 },
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: themeColor.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 4,
  },
  chosenRing: { borderWidth: 2 },
  // The swatch's own thin edge, so that a white swatch shows on the white panel.
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.3)',
  },
  picker: { width: 150, height: 40 },
});
