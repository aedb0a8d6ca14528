import { isACRoute } from '../../core/utils/isACRoute';
import type { RouteRecord } from '../data/liveTypes';

/** Every word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export interface RouteTitle {
  title: string;
  /** "via ..." text, or none when the direction line names the last stop. */
  via?: string;
  tags: string[];
}

/** The sheet's title, direction and feature tags of a route. */
export function routeTitle(route: RouteRecord | undefined): RouteTitle {
  const name = route?.route_name ?? '';
  const lower = name.toLowerCase();
  const features = route?.specialFeatures ?? [];
  const tags = [...(isACRoute(features) ? [] : ['Non AC']), ...features, ...(route?.spf ?? [])];
  if (!lower.includes('via')) return { title: name, tags };
  const at = lower.indexOf(' via');
  if (at < 0) return { title: lower, tags };
  const after = lower.slice(at + ' via'.length).trim();
  return { title: lower.slice(0, at), via: after ? `via ${after}` : undefined, tags };
}
