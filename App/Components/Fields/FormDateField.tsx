import { DateField, type DateFieldProps } from './DateField';

/** A date (birthday, expense date), shown as "14 mars 2026". */
export const FormDateField = (props: DateFieldProps) => <DateField {...props} mode="date" />;
