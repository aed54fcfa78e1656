import { DateField, type DateFieldProps } from './DateField';

/** A date with its time (start and end of shootings and appointments), as "14 mars 2026 15:30". */
export const FormDateTimeField = (props: DateFieldProps) => (
  <DateField {...props} mode="datetime" />
);
