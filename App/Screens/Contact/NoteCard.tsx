import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import {
  CardView,
  DescriptionText,
  GreyDescriptionCardView,
  StandardWhiteCardView,
} from '@/Components/Primitives';
import type { NoteRecord } from '@/Api/records';
import { PendingBadge, pendingCardStyle, type PendingState } from '@/Components/Feedback';

dayjs.extend(localizedFormat);

/** When a note was written: day, month name, year and 24-hour time (12 mars 2021 14:00). */
export const noteDateText = (createdAt: string | null | undefined) => {
  if (!createdAt) return '';
  const instant = dayjs(createdAt);
  return instant.isValid() ? instant.locale(fr).format('LLL') : '';
};

type ShownNote = Pick<NoteRecord, 'id' | 'content' | 'createdAt'> & { pending?: PendingState };

/**
 * A note: its text above, its date in the grey lower part; one still on the device greyed, with
 * its mark.
 */
export const NoteCard = ({ note }: { note: ShownNote }) => (
  <CardView testID={`note.${note.id}`} style={note.pending ? pendingCardStyle : undefined}>
    <StandardWhiteCardView>
      <DescriptionText>{note.content}</DescriptionText>
    </StandardWhiteCardView>
    <GreyDescriptionCardView>
      <DescriptionText>{noteDateText(note.createdAt)}</DescriptionText>
      {note.pending && <PendingBadge state={note.pending} testID={`note.${note.id}.pending`} />}
    </GreyDescriptionCardView>
  </CardView>
);
