import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { PageFrame } from '@/Components/Pages';
import { BigBlackTitleText, DescriptionText, PersonWhiteCardView } from '@/Components/Primitives';
import { useAppDispatch } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { FabActions } from '@/Domains/fab/actions';
import { I18n } from '@/Locales';

import { CardButton } from './CardButton';

/** The kinds of record a page or a form is opened on by its id. */
export type MissingRecordKind = 'contact' | 'shooting' | 'appointment';

type RecordNotFoundProps = {
  kind: MissingRecordKind;
  /** The page's own testID: the page is still the screen it was opened as. */
  testID?: string;
};

/**
 * In place of a page or a form whose record does not exist: the address names no record, or
 * the backend knows none under that id. It says so and leads back to the dashboard.
 */
export const RecordNotFound = ({ kind, testID }: RecordNotFoundProps) => {
  const dispatch = useAppDispatch();
  const title = I18n.t(`notFound.title.${kind}`);
  const back = I18n.t('notFound.dashboard');
  // The browser tab says it too; outside a navigator (a test of the page alone) there is none.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
  const toDashboard = () => {
    dispatch(FabActions.setFabVisibility({ visibility: true }));
    NavigationService.setPreviousRoute({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    NavigationService.navigate('Dashboard');
  };
  return (
    <PageFrame testID={testID}>
      <PersonWhiteCardView style={styles.frame} testID="notFound">
        <BigBlackTitleText accessibilityRole="header" style={styles.centred}>
          {title}
        </BigBlackTitleText>
        <DescriptionText style={[styles.centred, styles.message]}>
          {I18n.t('notFound.message')}
        </DescriptionText>
        <CardButton label={back} onPress={toDashboard} testID="notFound.dashboard" />
      </PersonWhiteCardView>
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  frame: { margin: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 16 },
});
