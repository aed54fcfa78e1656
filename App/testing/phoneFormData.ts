/**
 * Builds request bodies, within the calling `describe` (or file), with React Native's FormData as
 * a phone does, which names files by address; the test environment's own comes back afterwards.
 */
export const withPhoneFormData = () => {
  const EnvironmentFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterAll(() => {
    global.FormData = EnvironmentFormData;
  });
};
