import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams, type To } from 'react-router-dom';
import { generatePath } from './generatePath';
import { isUiRouteKey, UiRoutes, type UiRouteKey } from './uiRoutes';
import { isRecord } from '../platform/isRecord';

/** A path of the app, such as "/profile" or a filled route pattern. */
export type AppPath = `/${string}`;

/** A route key of `UiRoutes` (a typo fails the type check) or a path. */
export type RouteTarget = UiRouteKey | AppPath;

/** A location to go to; an empty `pathname` stays on the current path. */
export interface NavigationLocation {
  pathname?: RouteTarget | '';
  search?: string;
  state?: unknown;
}

/** A path ("/profile" or a filled pattern), a route key, or a location. */
export type NavigationTarget = RouteTarget | NavigationLocation | null | undefined;

export interface RedirectLocation {
  pathname: string;
  search: string;
  hash: string;
  /** The entry's navigation state; {} when it has none. */
  state: Readonly<Record<string, unknown>>;
}

export interface Redirect {
  push: (to: NavigationTarget, state?: unknown) => void;
  replace: (to: NavigationTarget, state?: unknown) => void;
  goBack: () => void;
  generatePath: typeof generatePath;
  location: RedirectLocation;
  /** Parameter values of the matched route, already decoded by the router. */
  params: Readonly<Record<string, string | undefined>>;
  query: Readonly<Record<string, string>>;
}

const NO_STATE: Readonly<Record<string, unknown>> = Object.freeze({});

/** A path or route key read at run time, as a navigation target; null for neither. */
export function toRouteTarget(value: string): RouteTarget | null {
  if (value.startsWith('/')) return value as AppPath;
  return isUiRouteKey(value) ? value : null;
}

function resolvePath(path: string): string | null {
  if (path.startsWith('/')) return path;
  return isUiRouteKey(path) ? UiRoutes[path] : null;
}

function resolveTarget(to: NavigationTarget, here: RedirectLocation): To | null {
  if (typeof to === 'string') return resolvePath(to);
  if (typeof to !== 'object' || to === null) return null;
  if (to.pathname === undefined || to.pathname === '') {
    return { pathname: here.pathname, search: to.search ?? here.search, hash: here.hash };
  }
  const pathname = resolvePath(to.pathname);
  return pathname === null ? null : { pathname, search: to.search ?? '' };
}

function stateOf(to: NavigationTarget, state: unknown): unknown {
  if (state !== undefined) return state;
  return typeof to === 'object' && to !== null ? to.state : undefined;
}

/** Moves between the app's routes and reads the current one. */
export function useRedirect(): Redirect {
  const navigate = useNavigate();
  const routerLocation = useLocation();
  const params = useParams();
  const [searchParams] = useSearchParams();

  const { pathname, search, hash, state: rawState } = routerLocation;
  const location = useMemo<RedirectLocation>(
    () => ({ pathname, search, hash, state: isRecord(rawState) ? rawState : NO_STATE }),
    [pathname, search, hash, rawState],
  );

  const go = useCallback(
    (to: NavigationTarget, state: unknown, replace: boolean) => {
      const target = resolveTarget(to, location);
      if (target === null) {
        console.warn('Navigation skipped: no such route');
        return;
      }
      void navigate(target, { replace, state: stateOf(to, state) });
    },
    [navigate, location],
  );

  const push = useCallback((to: NavigationTarget, state?: unknown) => go(to, state, false), [go]);
  const replace = useCallback((to: NavigationTarget, state?: unknown) => go(to, state, true), [go]);
  const goBack = useCallback(() => void navigate(-1), [navigate]);
  const query = useMemo(() => Object.fromEntries(searchParams), [searchParams]);

  return useMemo(
    () => ({ push, replace, goBack, generatePath, location, params, query }),
    [push, replace, goBack, location, params, query],
  );
}
