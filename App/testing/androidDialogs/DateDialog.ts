import { nativeDialog } from './nativeDialog';

/** Stands in for the picker library's native date dialog module (see jest.config.js). */
export default nativeDialog();
