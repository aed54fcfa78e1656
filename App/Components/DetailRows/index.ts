export { DateLine } from './DateLine';
export { DetailLine } from './DetailLine';
export { DetailTabs, type DetailTab } from './DetailTabs';
export { LineSeparator } from './LineSeparator';
export { PersonLine } from './PersonLine';
export { RoundIcon } from './RoundIcon';
export { ShootingSummary, type ShootingSummaryProps } from './ShootingSummary';
