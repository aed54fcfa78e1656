import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { FormChanges } from '@/Domains/form/formChanges';
import { I18n } from '@/Locales';
import { COLUMN_CONTENT, Colors } from '@/Theme';

import { backInTab, cancelForm, closeDocument, pressOptions } from './headerActions';
import { HeaderLeftButton, HeaderRightButton } from './HeaderButtons';
import { HeaderMenus } from './headerMenus';
import type { TabName } from './routeParams';

/** Fixed texts of the header controls. */
export const OPTIONS_TEXT = 'Options';
export const BACK_TEXT = 'Retour';

/** Purple, from the top-left corner to the bottom-right one. */
export const HeaderGradient = () => (
  <LinearGradient
    colors={[Colors.LIGHT_PURPLE, Colors.PURPLE, Colors.PURPLE]}
    locations={[0, 0.8, 1.5]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={StyleSheet.absoluteFill}
  />
);

/**
 * Every header: the gradient, no title text, no shadow or bottom border, no default back. The
 * page below sits in a centred column on a wide window.
 */
export const baseHeaderOptions: NativeStackNavigationOptions = {
  headerBackground: HeaderGradient,
  headerShadowVisible: false,
  headerTitle: '',
  headerBackVisible: false,
  headerTintColor: Colors.WHITE,
  contentStyle: COLUMN_CONTENT,
};

const TabBackButton = ({ tab }: { tab: TabName }) => {
  const dispatch = useAppDispatch();
  return <HeaderLeftButton onPress={() => backInTab(dispatch, tab)} />;
};

const OptionsButton = ({ routeKey }: { routeKey: string | undefined }) => {
  const dispatch = useAppDispatch();
  return (
    <HeaderRightButton
      text={OPTIONS_TEXT}
      testID="header.options"
      onPress={() => pressOptions(dispatch, HeaderMenus.of(routeKey))}
    />
  );
};

/** Cancel on a form with changes asks first. */
const CancelFormButton = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return (
    <HeaderRightButton
      text={I18n.t('actionBar.formActionBar.cancel.text')}
      testID="header.cancel"
      onPress={() => FormChanges.leave(store.getState(), () => cancelForm(dispatch))}
    />
  );
};

const CloseDocumentButton = () => {
  const dispatch = useAppDispatch();
  return (
    <HeaderRightButton
      text={I18n.t('close')}
      testID="header.close"
      onPress={() => closeDocument(dispatch)}
    />
  );
};

type RouteLike = { name: string; key?: string; params?: object };
type OptionsArgs = { route: RouteLike; navigation: { goBack(): void } };

/**
 * A tab's stack: the back control on every page with a header; "Options" on the detail pages
 * that open an action sheet.
 */
export const tabStackOptions =
  (tab: TabName, pagesWithOptions: readonly string[]) =>
  ({ route }: OptionsArgs): NativeStackNavigationOptions => ({
    ...baseHeaderOptions,
    headerLeft: () => <TabBackButton tab={tab} />,
    headerRight: pagesWithOptions.includes(route.name)
      ? () => <OptionsButton routeKey={route.key} />
      : undefined,
  });

/** The inner forms stack: "Retour" on the list selection, cancel everywhere else. */
export const formsStackOptions = ({
  route,
  navigation,
}: OptionsArgs): NativeStackNavigationOptions =>
  route.name === 'ListSelection'
    ? {
        ...baseHeaderOptions,
        headerLeft: () => <HeaderLeftButton text={BACK_TEXT} onPress={() => navigation.goBack()} />,
      }
    : { ...baseHeaderOptions, headerLeft: () => null, headerRight: () => <CancelFormButton /> };

/** The document viewer: a close control only, over a transparent header colour. */
export const pdfStackOptions: NativeStackNavigationOptions = {
  ...baseHeaderOptions,
  headerStyle: { backgroundColor: 'transparent' },
  headerLeft: () => null,
  headerRight: () => <CloseDocumentButton />,
};
