import { DetailsSeparator, FlexEndView } from '@/Components/Primitives';

/** A faint line under a row's text (not under its icon): white on the header, grey on a page. */
export const LineSeparator = ({ onLightBackground }: { onLightBackground?: boolean }) => (
  <FlexEndView>
    <DetailsSeparator onLightBackground={onLightBackground} />
  </FlexEndView>
);
