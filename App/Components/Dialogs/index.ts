export { ConfirmDialog, useConfirmation, type Confirmation } from './ConfirmDialog';
export { useOptionSheet, type SheetOption } from './useOptionSheet';
