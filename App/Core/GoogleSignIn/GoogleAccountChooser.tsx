import { useSyncExternalStore } from 'react';
import { Button, Dialog, List, Portal } from 'react-native-paper';

import { DEMO_GOOGLE_ACCOUNTS, accountChooser } from './accountChooser';

/**
 * Stands in for Google's own account screen in the web and development builds, so its texts
 * are Google's rather than the app's catalogue. Mount it once inside the Paper provider.
 */
export const GoogleAccountChooser = () => {
  const open = useSyncExternalStore(
    accountChooser.subscribe,
    accountChooser.isOpen,
    accountChooser.isOpen,
  );

  return (
    <Portal>
      <Dialog visible={open} onDismiss={accountChooser.cancel} testID="googleSignIn.chooser">
        <Dialog.Title>Choisissez un compte</Dialog.Title>
        <Dialog.Content>
          {DEMO_GOOGLE_ACCOUNTS.map((account) => (
            <List.Item
              key={account.email}
              title={account.name}
              description={account.email}
              onPress={() => accountChooser.choose(account.email)}
              accessibilityRole="button"
              testID={`googleSignIn.chooser.account.${account.email}`}
            />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={accountChooser.cancel} testID="googleSignIn.chooser.cancel">
            Annuler
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
};
