/*
 * Turns an unchecked server answer into a product configuration by walking it from the top:
 * products, then their fare mappings, categories and sub-categories. Each level copies the raw
 * object and overwrites the known fields with checked values, so fields it does not know pass
 * through unchecked. All readers push the paths of bad fields into one shared `issues` array,
 * which the exported function creates per call and logs once at the end. Readers of list items
 * return a list of none or one, or undefined, so that the caller's flatMap drops unusable items.
 */
import * as v from 'valibot';
import type {
  FareMappingEntry,
  PassCategory,
  Product,
  ProductConfig,
  SubCategory,
} from './productConfigTypes';
import { isRecord } from '../../platform/isRecord';
import {
  readAmount,
  readList,
  readOptionalAmount,
  readOptionalFlag,
  readOptionalList,
  readOptionalNumber,
  readOptionalText,
  readText,
  type WireRecord,
} from './wireFields';

/**
 * Caps the paths named in the log, not the count: with 25 issues the line names the first 20 and
 * ends with '(25 in all)'.
 */
const MAX_LOGGED_ISSUES = 20;

const AMOUNT = v.union([v.number(), v.string()]);
/**
 * The parsed output holds only these four fields, since `v.object` strips unknown keys. A missing
 * `fareBreakup` becomes an empty list, but a null one makes the whole breakdown fail.
 */
const FARE_INFO = v.object({
  actualFare: AMOUNT,
  discountedFare: v.optional(AMOUNT),
  payableAmount: AMOUNT,
  fareBreakup: v.optional(v.array(v.object({ name: v.string(), value: v.string() })), []),
});

/**
 * Items that are not texts are dropped without being noted; a path is noted only when the field
 * itself is present and not a list.
 */
function readTexts(record: WireRecord, field: string, path: string, issues: string[]): string[] {
  return readOptionalList(record, field, path, issues).filter(
    (item): item is string => typeof item === 'string',
  );
}

function readFareEntry(raw: unknown, path: string, issues: string[]): FareMappingEntry | undefined {
  if (!isRecord(raw)) {
    issues.push(path);
    return undefined;
  }
  const fare = readAmount(raw, 'fare', path, issues);
  // The fare decides whether the plan is kept. Returning here also means that a plan without one
  // adds a single path, whatever else is wrong with it.
  if (fare === undefined) return undefined;
  // A breakdown sent with the answer is kept when it reads as one (super passes carry the
  // server's); the parser builds its own for magic passes.
  const { fareInfo: sentBreakdown, ...rest } = raw;
  // An absent and a malformed breakdown both fail here, and neither is noted in `issues`. The raw
  // value was taken out of `rest`, so it cannot slip through the spread below.
  const breakdown = v.safeParse(FARE_INFO, sentBreakdown);
  // The raw fields come first so that the checked ones win. A malformed `desc`, for instance, is
  // overwritten with undefined; with the spread last, the raw value would come back.
  return {
    ...rest,
    ...(breakdown.success ? { fareInfo: breakdown.output } : {}),
    fmId: readOptionalText(raw, 'fmId', path, issues) ?? '',
    fare,
    discountedFare: readOptionalAmount(raw, 'discountedFare', path, issues),
    durationId: readOptionalAmount(raw, 'durationId', path, issues),
    displayName: readOptionalText(raw, 'displayName', path, issues),
    desc: readOptionalText(raw, 'desc', path, issues),
    subCatId: readOptionalText(raw, 'subCatId', path, issues),
    specialFeatures: readTexts(raw, 'specialFeatures', path, issues),
    isActive: readOptionalFlag(raw, 'isActive', path, issues),
    verification: readOptionalFlag(raw, 'verification', path, issues),
    isProofRequired: readOptionalFlag(raw, 'isProofRequired', path, issues),
  };
}

/**
 * Undefined means that the answer sent no mapping, or null; a mapping of the wrong kind is noted
 * and reads as an empty one.
 */
function readFareMapping(
  record: WireRecord,
  path: string,
  issues: string[],
): Record<string, FareMappingEntry[]> | undefined {
  const raw = record.fareMapping;
  if (raw === undefined || raw === null) return undefined;
  if (!isRecord(raw)) {
    issues.push(`${path}.fareMapping`);
    return {};
  }
  // `Object.fromEntries` defines own properties, so a category id such as `__proto__` becomes a
  // plain key instead of changing the prototype.
  return Object.fromEntries(
    Object.entries(raw).map(([categoryId, list]) => {
      const listPath = `${path}.fareMapping.${categoryId}`;
      if (!Array.isArray(list)) {
        issues.push(listPath);
        return [categoryId, []];
      }
      const entries = list.flatMap((item: unknown, index) => {
        // The index is the position in the answer, so dropped plans do not shift the paths of
        // later ones.
        const entry = readFareEntry(item, `${listPath}[${index}]`, issues);
        return entry ? [entry] : [];
      });
      return [categoryId, entries];
    }),
  );
}

/**
 * The items of `proofs` are passed on unchecked; only the list around them is.
 */
function readCategory(raw: unknown, path: string, issues: string[]): PassCategory[] {
  if (!isRecord(raw)) {
    issues.push(path);
    return [];
  }
  return [
    {
      ...raw,
      id: readText(raw, 'id', path, issues),
      name: readOptionalText(raw, 'name', path, issues) ?? '',
      pos: readOptionalNumber(raw, 'pos', path, issues),
      isActive: readOptionalFlag(raw, 'isActive', path, issues),
      inactiveReason: readOptionalText(raw, 'inactiveReason', path, issues),
      verification: readOptionalFlag(raw, 'verification', path, issues),
      isProofRequired: readOptionalFlag(raw, 'isProofRequired', path, issues),
      proofs: readOptionalList(raw, 'proofs', path, issues),
    },
  ];
}

function readSubCategory(raw: unknown, path: string, issues: string[]): SubCategory[] {
  if (!isRecord(raw)) {
    issues.push(path);
    return [];
  }
  return [
    {
      ...raw,
      id: readText(raw, 'id', path, issues),
      name: readOptionalText(raw, 'name', path, issues) ?? '',
      isActive: readOptionalFlag(raw, 'isActive', path, issues),
      inactiveReason: readOptionalText(raw, 'inactiveReason', path, issues),
      plansTitle: readOptionalText(raw, 'plansTitle', path, issues),
    },
  ];
}

function readProduct(raw: unknown, path: string, issues: string[]): Product[] {
  if (!isRecord(raw)) {
    issues.push(path);
    return [];
  }
  // The raw mapping is kept out of `rest`; otherwise a null or malformed one would be copied into
  // the product.
  const { fareMapping: _rawMapping, ...rest } = raw;
  // Read before the other fields, so a product's mapping issues come first in the log and count
  // first towards its cap.
  const fareMapping = readFareMapping(raw, path, issues);
  const product: Product = {
    ...rest,
    id: readText(raw, 'id', path, issues),
    name: readOptionalText(raw, 'name', path, issues) ?? '',
    displayName: readOptionalText(raw, 'displayName', path, issues),
    city: readText(raw, 'city', path, issues),
    agency: readOptionalText(raw, 'agency', path, issues) ?? '',
    productType: readText(raw, 'productType', path, issues),
    productSubType: readOptionalText(raw, 'productSubType', path, issues) ?? '',
    isVisible: readOptionalFlag(raw, 'isVisible', path, issues),
    isActive: readOptionalFlag(raw, 'isActive', path, issues),
    passType: readOptionalText(raw, 'passType', path, issues),
    categories: readOptionalList(raw, 'categories', path, issues).flatMap((item, index) =>
      readCategory(item, `${path}.categories[${index}]`, issues),
    ),
    subCategory: readOptionalList(raw, 'subCategory', path, issues).flatMap((item, index) =>
      readSubCategory(item, `${path}.subCategory[${index}]`, issues),
    ),
    activeDuration: readOptionalNumber(raw, 'activeDuration', path, issues),
    isProofRequired: readOptionalFlag(raw, 'isProofRequired', path, issues),
    verification: readOptionalFlag(raw, 'verification', path, issues),
    priority: readOptionalNumber(raw, 'priority', path, issues),
  };
  // The key is added only when there is a mapping, so a product without one has no `fareMapping`
  // property at all.
  return [fareMapping === undefined ? product : { ...product, fareMapping }];
}

/**
 * Reads a product-configuration answer into the app's shape. Missing or malformed fields get
 * defaults (empty texts and lists); entries that are not objects and plans without a fare are
 * left out. One console line names the fields that were replaced. Nothing in `value` is changed.
 */
export function readProductConfig(value: unknown): ProductConfig {
  const issues: string[] = [];
  // An empty record lets the rest run unchanged for a non-object answer, ending in an empty
  // product list.
  const record = isRecord(value) ? value : {};
  if (!isRecord(value)) issues.push('answer');
  const products = readList(record, 'products', 'config', issues).flatMap((item, index) =>
    readProduct(item, `products[${index}]`, issues),
  );
  if (issues.length > 0) {
    console.warn(
      'Product configuration: malformed or missing fields replaced by defaults:',
      issues.slice(0, MAX_LOGGED_ISSUES).join(', '),
      `(${issues.length} in all)`,
    );
  }
  // Other top-level fields, such as `documentProps`, are passed on as they came; `products` comes
  // last to replace the raw list.
  return { ...record, products };
}
