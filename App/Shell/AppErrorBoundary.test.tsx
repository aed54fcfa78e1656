/*
 * Drives the error boundary through one full cycle with a child that throws on demand: failure,
 * report, fallback screen, then a successful retry. Recording backends collect the report and are
 * reset after the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';

import { AppErrorBoundary } from './AppErrorBoundary';

afterEach(() => {
  resetReportingBackends();
  jest.restoreAllMocks();
});

describe('the app error boundary', () => {
  it('reports a failed drawing, shows the French fallback, and draws afresh on "Réessayer"', () => {
    // React logs a caught drawing error to the console too; this keeps the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const recording = createRecordingBackends();
    setReportingBackends(recording);
    let broken = true;
    const Screen = () => {
      if (broken) throw new Error('cannot draw');
      return <Text>Tableau de bord</Text>;
    };

    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );

    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(recording.calls).toEqual([
      { service: 'crash', call: 'recordError', args: [new Error('cannot draw'), 'render'] },
    ]);

    // Mended before the press, because the retry draws the child again at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
  });
});
