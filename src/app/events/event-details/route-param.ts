import type { ActivatedRouteSnapshot } from '@angular/router';

/** A parameter of the route or of the nearest route above it that has one. */
export function routeParam(route: ActivatedRouteSnapshot | null, name: string): string {
  for (let current = route; current; current = current.parent) {
    const value = current.paramMap.get(name);
    if (value !== null) return value;
  }
  return '';
}

/** The address one segment above the route's own, e.g. the list above an event. */
export function parentUrl(route: ActivatedRouteSnapshot): string {
  const segments = route.pathFromRoot.flatMap((part) => part.url.map((segment) => segment.path));
  return '/' + segments.slice(0, -1).join('/');
}
