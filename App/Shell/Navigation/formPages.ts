// The forms, which the browser build loads when the first of them opens, with the slices and
// workflows only they use.
import { FORMS_PART } from '../parts/formsPart';
import { addStorePart } from '../store';

addStorePart(FORMS_PART);

export { FormsHost } from '@/Screens/Forms/FormsHost';
