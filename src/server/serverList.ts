/** Fetches the server-list document; filled in with the host choice. */
export function fetchServerList(): void {}
