const base: string = import.meta.env?.BASE_URL ?? '/';

/** Address of a packaged picture (www/dist/images). */
export function imageUrl(name: string): string {
  return `${base}dist/images/${name}`;
}

/** Address of a packaged sound (www/dist/sounds). */
export function soundUrl(name: string): string {
  return `${base}dist/sounds/${name}`;
}
