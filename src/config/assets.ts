const base: string = ((import.meta as any).env?.BASE_URL as string | undefined) ?? '/';

/** Address of a packaged picture (www/dist/images). */
export function imageUrl(name: string): string {
  return `${base}dist/images/${name}`;
}

/** Address of a packaged sound (www/dist/sounds). */
export function soundUrl(name: string): string {
  return `${base}dist/sounds/${name}`;
}
