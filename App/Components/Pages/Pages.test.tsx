/*
 * Renders the plain and the banded page in the light and the dark theme and reads the styles that
 * result, so a background that ignored the theme would fail in one of the two runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors, ThemeProvider } from '@/Theme';

import { BandedPage } from './BandedPage';
import { PageFrame } from './PageFrame';

/**
 * Merges nested style arrays into one object, where later entries win, so the tests compare final
 * values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  { dark: false, background: Colors.WHITE },
  { dark: true, background: Colors.MAIN_VIEW_DARK_BG },
])('pages in the $background theme', ({ dark, background }) => {
  it('fills the page with the theme background and keeps the style it is given', () => {
    render(
      <ThemeProvider dark={dark}>
        <PageFrame style={{ justifyContent: 'center' }} testID="page">
          <Text>Contenu</Text>
        </PageFrame>
      </ThemeProvider>,
    );
    expect(styleOf('page')).toMatchObject({
      flex: 1,
      backgroundColor: background,
      justifyContent: 'center',
    });
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('lays the band behind the top of the page, cut by the page colour at its foot', () => {
    render(
      <ThemeProvider dark={dark}>
        <BandedPage bandHeight="55%" testID="page">
          <Text>Contenu</Text>
        </BandedPage>
      </ThemeProvider>,
    );
    expect(styleOf('page')).toMatchObject({ backgroundColor: background });
    expect(styleOf('diagonalBand')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: '55%',
      justifyContent: 'flex-end',
    });
    // Nothing is measured in a test render, so the layout event supplies the size; its height of
    // 90 matches the edge height that BandedPage asks for.
    fireEvent(screen.getByTestId('diagonalEdge'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 90 } },
    });
    expect(styleOf('diagonalEdge.triangle')).toMatchObject({
      borderBottomWidth: 90,
      borderBottomColor: background,
    });
    // The band is drawn first, so the page's content lies over it.
    const layers: { height?: unknown; children?: unknown }[] = [];
    // Later siblings are painted over earlier ones, so position among the page's children stands
    // for depth. Plain strings have no props and are skipped.
    for (const child of screen.getByTestId('page').children) {
      if (typeof child !== 'string') layers.push(child.props);
    }
    const band = layers.findIndex((layer) => layer.height === '55%');
    const content = layers.findIndex((layer) => layer.children === 'Contenu');
    // findIndex gives -1 for a missing band, which would satisfy the next check by itself, so
    // presence is tested first.
    expect(band).toBeGreaterThanOrEqual(0);
    expect(band).toBeLessThan(content);
  });
});
