/** Vertical position of the element in the page: offsetTop summed over its offset parents. */
export function getElementY(element: HTMLElement | null | undefined): number {
  if (!element || !element.offsetParent) return 0;
  let y = 0;
  let node: HTMLElement | null = element;
  while (node) {
    y += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return y;
}
