import { useContext, type AnchorHTMLAttributes, type MouseEvent, type Ref } from 'react';
import { RouterContext, routePath, type RouteTarget } from './facade';

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: RouteTarget;
  replace?: boolean;
  ref?: Ref<HTMLAnchorElement>;
}

/** A router link: an anchor to the hash path; a tap pushes (or replaces) the path. */
export function Link({ to, replace, onClick, ref, ...rest }: LinkProps) {
  const router = useContext(RouterContext);
  const handle = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented) return;
    event.preventDefault();
    if (replace) router.replace(to);
    else router.push(to);
  };
  return <a {...rest} ref={ref} href={`#${routePath(to)}`} onClick={handle} />;
}
