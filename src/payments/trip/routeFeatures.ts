import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import { isACRoute } from '../../core/utils/isACRoute';

/** The feature texts shown as tags, in order, without the ones lists leave out. */
export function featureTags(...lists: ReadonlyArray<unknown>): string[] {
  return lists
    .flatMap((list) => (Array.isArray(list) ? list : []))
    .filter((item): item is string => typeof item === 'string' && item !== '')
    .filter((item) => !isOmittedFeatureText(item));
}

/** The "Non AC" tag: shown when the route's features name no "AC". */
export function showsNonAc(features: unknown): boolean {
  return !isACRoute(Array.isArray(features) ? features.filter((f) => typeof f === 'string') : []);
}
