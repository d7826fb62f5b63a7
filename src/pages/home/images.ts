import { imageUrl } from '../../ui/layout';

/** Pictures of the start, login and home pages. */
export const homeImage = (name: string): string => imageUrl(`home/${name}`);
