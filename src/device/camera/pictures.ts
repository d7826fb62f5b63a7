const svg = (body: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">${body}</svg>`)}`;

export const cameraIcon = svg(
  '<circle cx="30" cy="30" r="29" fill="#50B9FF"/><rect x="15" y="21" width="30" height="21" rx="3" fill="#fff"/><rect x="24" y="17" width="12" height="6" rx="2" fill="#fff"/><circle cx="30" cy="31" r="6" fill="#50B9FF"/>',
);

export const albumIcon = svg(
  '<circle cx="30" cy="30" r="29" fill="#44BDB2"/><rect x="16" y="18" width="28" height="24" rx="3" fill="#fff"/><path d="M19 38l7-9 5 6 4-4 6 7z" fill="#44BDB2"/><circle cx="36" cy="25" r="3" fill="#44BDB2"/>',
);
