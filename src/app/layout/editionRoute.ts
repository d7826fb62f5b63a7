/** An edition's own route rule (the buyer edition's): where a path goes instead, or null to draw it. */
export type EditionRoute = (path: string, search: string, buyer: boolean) => string | null;

let rule: EditionRoute | null = null;

/** Puts the edition's rule in place of the staff app's, before the first page is drawn. */
export function setEditionRoute(next: EditionRoute | null): void {
  rule = next;
}

/** The edition's rule in place, if any. */
export const editionRoute = (): EditionRoute | null => rule;
