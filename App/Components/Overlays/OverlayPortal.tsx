import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

type OverlaySlot = {
  show(key: number, content: ReactNode): void;
  remove(key: number): void;
};

const SlotContext = createContext<OverlaySlot | null>(null);

let lastKey = 0;

/**
 * Holds the app and draws above it, over the whole window, what its `OverlayPortal`s hold: the
 * dialogs a page opens cover the page's column, its tab bar and its header alike.
 */
export const OverlayHost = ({ children }: { children: ReactNode }) => {
  const [shown, setShown] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const slot = useMemo<OverlaySlot>(
    () => ({
      show: (key, content) => setShown((current) => new Map(current).set(key, content)),
      remove: (key) =>
        setShown((current) => {
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <SlotContext.Provider value={slot}>
      <View style={styles.app} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...shown].map(([key, content]) => (
        <View
          key={key}
          collapsable={false}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
        >
          {content}
        </View>
      ))}
    </SlotContext.Provider>
  );
};

/** Draws its content in the `OverlayHost` above the app instead of where it stands. */
export const OverlayPortal = ({ children }: { children: ReactNode }) => {
  const slot = useContext(SlotContext);
  if (slot === null) throw new Error('An OverlayPortal needs an OverlayHost above it');
  const [key] = useState(() => (lastKey += 1));
  useLayoutEffect(() => {
    slot.show(key, children);
  });
  useLayoutEffect(() => () => slot.remove(key), [slot, key]);
  return null;
};

const styles = StyleSheet.create({ app: { flex: 1 } });
