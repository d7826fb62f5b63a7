export { openNavigateSheet, NavigateSheet } from './NavigateSheet';
export { navigateLinks } from './links';
export type { MapLink } from './links';
