import { StyleSheet, View } from 'react-native';

import { ButtonText, Touchable } from '@/Components/Primitives';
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
          <Touchable
            key={letter}
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            accessibilityLabel={I18n.t('lists.contacts.letters', { letter })}
            onPress={() => onLetter(letter)}
            hitSlop={{ left: 8, right: 4 }}
            testID={`lists.contacts.letter.${letter}`}
          >
            <ButtonText style={[styles.letter, enabled ? null : styles.off]}>{letter}</ButtonText>
          </Touchable>
        );
      })}
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    bar: { width: 22, justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
    letter: { color: theme.link.color, fontSize: 11, lineHeight: 15, textAlign: 'center' },
    off: { opacity: 0.35 },
  }),
);
