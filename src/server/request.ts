/** Request pipeline; filled in with the server link. */
export function send(
  _path: string,
  _params: Record<string, any> | null,
  _success: (data: any) => void,
  failure?: ((message: any) => void) | null,
): void {
  failure?.('not connected');
}
