import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonText } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { createThemedStyles } from '@/Theme';

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

type LetterBarProps = {
  /** Whether a letter can be pressed: it has contacts loaded, or pages still to load. */
  reachable: (letter: string) => boolean;
  onLetter: (letter: string) => void;
};

/** The alphabet down the list's edge: a press jumps to the first contact under the letter. */
export const LetterBar = ({ reachable, onLetter }: LetterBarProps) => {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="lists.contacts.letters">
      {LETTERS.map((letter) => {
        const enabled = reachable(letter);
        return (
          // The letters share the bar's height, as a phone's index does: no minimum touch size.
          <Pressable
            key={letter}
            accessibilityRole="button"
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            accessibilityLabel={I18n.t('lists.contacts.letters', { letter })}
            onPress={() => onLetter(letter)}
            hitSlop={{ left: 12, right: 4 }}
            style={styles.slot}
            testID={`lists.contacts.letter.${letter}`}
          >
            <ButtonText style={[styles.letter, enabled ? null : styles.off]}>{letter}</ButtonText>
          </Pressable>
        );
      })}
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    bar: { width: 24, paddingVertical: 8, justifyContent: 'center' },
    slot: { flex: 1, maxHeight: 22, justifyContent: 'center', alignItems: 'center' },
    letter: { color: theme.link.color, fontSize: 11, lineHeight: 15, textAlign: 'center' },
    off: { opacity: 0.35 },
  }),
);
