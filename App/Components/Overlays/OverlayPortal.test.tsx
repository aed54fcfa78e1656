/*
 * Checks where a portal's content is drawn and how long it lives. `App` keeps the page under a
 * host and can drop it while the host stays mounted, so the dialog's removal is the portal's own
 * clean-up, not the teardown of the whole tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OverlayHost, OverlayPortal } from './OverlayPortal';

/** A page that holds a dialog in its own tree, its text following the page's state. */
const Page = () => {
  const [count, setCount] = useState(0);
  return (
    <View testID="page">
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>Plus</Text>
      </Pressable>
      <OverlayPortal>
        <Text testID="dialog">Pressé {count} fois</Text>
      </OverlayPortal>
    </View>
  );
};

const App = ({ withPage }: { withPage: boolean }) => (
  <OverlayHost>
    <View testID="app">{withPage && <Page />}</View>
  </OverlayHost>
);

describe('the overlay above the app', () => {
  it('draws what a page holds outside the page, follows its changes and drops it with the page', () => {
    const { rerender } = render(<App withPage />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('Pressé 0 fois');
    // The portal renders null in place, and the host draws the content beside the app's view
    // rather than inside it.
    expect(screen.getByTestId('page')).not.toContainElement(screen.getByTestId('dialog'));
    expect(screen.getByTestId('app')).not.toContainElement(screen.getByTestId('dialog'));

    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    // The portal hands its children over again after each render, which carries the new count to
    // the host.
    expect(screen.getByTestId('dialog')).toHaveTextContent('Pressé 1 fois');

    rerender(<App withPage={false} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('refuses a portal with no host above it rather than draw it nowhere', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Page />)).toThrow('An OverlayPortal needs an OverlayHost above it');
    jest.restoreAllMocks();
  });
});
