import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';
import { ThemeProvider, createThemedStyles, type useAppTheme } from './ThemeContext';

const build = jest.fn((theme: ReturnType<typeof useAppTheme>) =>
  StyleSheet.create({ title: { color: theme.titleText.color } }),
);
const useStyles = createThemedStyles(build);

const seen: object[] = [];

// Memoised with no props, as a screen deep in the tree: only the theme can re-render it.
const Title = memo(function Title() {
  const styles = useStyles();
  seen.push(styles);
  return <Text style={styles.title}>Titre</Text>;
});

const colourShown = () => StyleSheet.flatten(screen.getByText('Titre').props.style).color;

describe('themed styles', () => {
  beforeEach(() => {
    build.mockClear();
    seen.length = 0;
  });

  it('follows the dark-mode flag on the next render, with no code in the view', () => {
    const tree = (dark: boolean) => (
      <ThemeProvider dark={dark}>
        <Title />
      </ThemeProvider>
    );
    render(tree(false));
    expect(colourShown()).toBe(Colors.PURPLE);

    screen.rerender(tree(true));
    expect(colourShown()).toBe(Colors.WHITE);

    screen.rerender(tree(false));
    expect(colourShown()).toBe(Colors.PURPLE);
    // Each theme's sheet is built once and handed out again when the theme comes back.
    expect(build).toHaveBeenCalledTimes(2);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('uses the light theme when no provider is above', () => {
    render(<Title />);
    expect(colourShown()).toBe(Colors.PURPLE);
  });
});
