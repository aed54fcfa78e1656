export * from './Buttons';
export * from './CardViews';
export * from './Inputs';
export * from './Pictures';
export * from './Texts';
export * from './Views';
export { CARD_SHADOW, LIGHT_SHADOW, YELLOW_SHADOW } from './shadows';
