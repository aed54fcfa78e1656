import { DETAIL_PAGES_PART } from '@/Shell/parts/detailPagesPart';
import { FORMS_PART } from '@/Shell/parts/formsPart';
import { addStorePart } from '@/Shell/store';

/** The store as it is once every page has been opened: all 19 slices, every workflow. */
export const addEveryStorePart = () => {
  addStorePart(DETAIL_PAGES_PART);
  addStorePart(FORMS_PART);
};
