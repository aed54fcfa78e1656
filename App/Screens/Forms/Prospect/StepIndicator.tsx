import { StyleSheet } from 'react-native';

import {
  CurrentPaginationText,
  CurrentPaginationView,
  PaginationText,
  PaginationView,
  RowAndCenteredView,
  SmallPaginationLink,
  Touchable,
} from '@/Components/Primitives';

type StepIndicatorProps = {
  /** 0: who the prospect is; 1: the shooting. */
  step: 0 | 1;
  /** Pressing the first circle on the second step goes back to the first. */
  onFirstStep: () => void;
};

/** Two numbered circles joined by a short link: the current step in white, the done one yellow. */
export const StepIndicator = ({ step, onFirstStep }: StepIndicatorProps) => (
  <RowAndCenteredView style={styles.row} testID="prospectForm.steps">
    {step === 0 ? (
      <CurrentPaginationView accessibilityLabel="1" testID="prospectForm.steps.1">
        <CurrentPaginationText>1</CurrentPaginationText>
      </CurrentPaginationView>
    ) : (
      <Touchable accessibilityLabel="1" onPress={onFirstStep} testID="prospectForm.steps.1">
        <PaginationView done>
          <PaginationText done>1</PaginationText>
        </PaginationView>
      </Touchable>
    )}
    <SmallPaginationLink done={step === 1} />
    {step === 1 ? (
      <CurrentPaginationView accessibilityLabel="2" testID="prospectForm.steps.2">
        <CurrentPaginationText>2</CurrentPaginationText>
      </CurrentPaginationView>
    ) : (
      <PaginationView testID="prospectForm.steps.2">
        <PaginationText>2</PaginationText>
      </PaginationView>
    )}
  </RowAndCenteredView>
);

const styles = StyleSheet.create({ row: { marginBottom: 16 } });
