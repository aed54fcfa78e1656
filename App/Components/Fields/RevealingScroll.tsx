import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { useAppStore } from '@/Core/hooks';
import { FormActions } from '@/Domains/form/actions';

import { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';
import { revealFirst, type Viewport } from './revealField';

type FieldRef = (node: View | null) => void;

const AnchorContext = createContext<((form: string, field: string) => FieldRef) | null>(null);

const keyOf = (form: string, field: string) => `${form}\u0000${field}`;

type Touched = { form: string; fields: string[] };

/**
 * The scroll area of a form that brings a field showing an error into view: when a submit
 * attempt (or the backend's refusal) shows errors, the first field showing one scrolls into
 * view unless it is on screen already.
 */
export const RevealingScroll = ({ children, ...props }: KeyboardAwareScrollProps) => {
  const store = useAppStore();
  const scroll = useRef<ScrollView | null>(null);
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });
  const fields = useRef(new Map<string, View>());
  const refs = useRef(new Map<string, FieldRef>());
  const [touched, setTouched] = useState<Touched>();

  // A submit attempt, or a refusal, touches the fields whose errors it shows.
  useEffect(
    () =>
      store.watchActions(
        (type) => type === FormActions.FORM_TOUCH,
        (action) => setTouched(action.payload as Touched),
      ),
    [store],
  );

  // After the render that shows the errors, so the fields are measured where they now stand.
  useEffect(() => {
    if (!touched) return;
    const record = store.getState().form[touched.form];
    const failing = touched.fields
      .filter((field) => record?.registered[field] && record.errors[field])
      .flatMap((field) => fields.current.get(keyOf(touched.form, field)) ?? []);
    if (failing.length > 0) revealFirst(failing, scroll.current, viewport.current);
  }, [store, touched]);

  const anchor = useCallback((form: string, field: string): FieldRef => {
    const key = keyOf(form, field);
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node) => {
        if (node) fields.current.set(key, node);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const keepScroll = useCallback((node: ScrollView | null) => {
    scroll.current = node;
  }, []);

  const { onScroll, onLayout } = props;
  const tracking = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        viewport.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current.height = event.nativeEvent.layout.height;
        onLayout?.(event);
      },
    }),
    [onScroll, onLayout],
  );

  return (
    <AnchorContext.Provider value={anchor}>
      <KeyboardAwareScroll {...props} {...tracking} scrollEventThrottle={16} scrollRef={keepScroll}>
        {children}
      </KeyboardAwareScroll>
    </AnchorContext.Provider>
  );
};

/** The ref that lets a form's scroll area bring this field into view; none outside one. */
export const useFieldAnchor = (form: string | null, field: string): FieldRef | undefined => {
  const anchor = useContext(AnchorContext);
  return anchor && form !== null ? anchor(form, field) : undefined;
};
