/*
 * Draws a sideways-scrolling radio group of pills and reports the pressed chip's value. It keeps
 * no selection of its own: the caller holds the choice and passes it back as chosen, and the chip
 * with an equal value is filled and announced as checked.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonText, Touchable } from '@/Components/Primitives';
import { createThemedStyles } from '@/Theme';

/**
 * The value is the React key, the end of the test id and what chosen is compared with, so it must
 * be unique within a row; the label is both shown and spoken.
 */
export type Chip = { value: string; label: string };

type FilterChipsProps = {
  chips: readonly Chip[];
  chosen: string;
  /**
   * Also called for the chip already chosen; the shootings list relies on this to clear its focus
   * with a single chip.
   */
  onChoose: (value: string) => void;
  label: string;
  testID: string;
};

/** One choice among a few, as a row of pills that scrolls sideways when it does not fit. */
export const FilterChips = ({ chips, chosen, onChoose, label, testID }: FilterChipsProps) => {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {chips.map((chip) => {
        const on = chip.value === chosen;
        return (
          <Touchable
            key={chip.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={chip.label}
            onPress={() => onChoose(chip.value)}
            testID={`${testID}.${chip.value}`}
          >
            <View style={[styles.chip, on ? styles.chosen : null]}>
              <ButtonText style={on ? styles.chosenText : styles.text}>{chip.label}</ButtonText>
            </View>
          </Touchable>
        );
      })}
    </ScrollView>
  );
};

/**
 * The chosen pill swaps the colours: the link colour fills it and the page background colours its
 * text.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    // A row of its own height: a scroll view otherwise takes its share of the page's height.
    scroller: { flexGrow: 0, flexShrink: 0 },
    row: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
    chip: {
      height: 32,
      paddingHorizontal: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: theme.link.color,
      justifyContent: 'center',
    },
    chosen: { backgroundColor: theme.link.color },
    text: { color: theme.link.color, fontSize: 14 },
    chosenText: { color: theme.mainView.background, fontSize: 14 },
  }),
);
