/*
 * Draws an anchor that also works outside a router, where it falls back to a plain hash link.
 */
import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useRouter } from './context';
import type { To } from './types';

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: To;
  /** Replace the current location instead of pushing. */
  replace?: boolean;
  ref?: React.Ref<HTMLAnchorElement>;
}

/** An anchor whose tap pushes `to` on the router. */
export function Link({ to, replace, onClick, ...rest }: LinkProps) {
  const router = useRouter();
  // Without a router, an object target contributes its pathname only.
  const href = router ? router.createHref(to) : typeof to === 'string' ? `#${to}` : `#${to.pathname}`;
  const handle = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    // A caller's `onClick` can cancel navigation by preventing the default; without a router the
    // browser follows the href.
    if (event.defaultPrevented || !router) return;
    event.preventDefault();
    if (replace) router.replace(to);
    else router.push(to);
  };
  return <a {...rest} href={href} onClick={handle} />;
}
