// The page the app was opened at before the login redirect sent it to the start page: the
// automatic login returns there instead of home.

let returnPath: string | null = null;

/** Keeps the first page a visitor without a login was sent away from. */
export function rememberReturnPath(path: string): void {
  if (returnPath === null && path && path !== '/') returnPath = path;
}

/** The kept page, once: later logins go home. */
export function takeReturnPath(): string | null {
  const path = returnPath;
  returnPath = null;
  return path;
}
