export { navigateLinks } from './links';
export type { MapLink } from './links';
