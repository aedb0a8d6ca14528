// Checks the pass requests of the app against the city's products, and makes the pass bookings
// and applications they buy.
import { isRecord } from './bodyShape';
import { readDateOfBirth } from './dateOfBirth';
import type { CityFixture } from './fixtures';
import { finishBookings, passFields, sellingAgency } from './fixtures/bookings';
import type { BookingHolder, DemoBooking } from './fixtures/bookingTypes';
import { DAY_MS } from './fixtures/productParts';
import { productConfiguration } from './fixtures/products';
import type { FareMappingEntry, PassCategory, Product } from './fixtures/productTypes';

/** A proof stays valid this long after the pass it came with has ended. */
const PROOF_VALIDITY_MS = 365 * DAY_MS;
/**
 * 330 minutes are 5 h 30 min, or 19,800,000 ms, the distance of Indian time from UTC.
 */
const KOLKATA_OFFSET_MS = 330 * 60_000;

export interface PassHolder {
  firstName: string;
  lastName: string;
  gender: string;
  /** "DD/MM/YYYY", or "" when none was sent. */
  dateOfBirth: string;
}

/**
 * What both checks hand on to `passBooking`: `category` and `plan` are taken from `product`
 * itself, not from the request, `start` is a positive whole number of epoch ms, and `proofs` maps
 * proof ids to picture URLs.
 */
export interface CheckedPass {
  product: Product;
  category: PassCategory;
  plan: FareMappingEntry;
  start: number;
  holder: PassHolder;
  proofs: Record<string, string>;
}

export type PassCheck = { ok: true; pass: CheckedPass } | { ok: false; message: string };

const refused = (message: string): PassCheck => ({ ok: false, message });

/**
 * The fare the rider pays, which both checks compare with the fare the app sent. An amount of 0
 * counts as given; only a missing one falls back to the discounted fare.
 */
export function payableOf(plan: FareMappingEntry): number {
  return plan.fareInfo?.payableAmount ?? plan.discountedFare;
}

/**
 * Lets ids, times and names arrive as text or as number: 12 becomes "12", while null, objects and
 * booleans become "".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Entries whose value is not text are dropped without refusing the request.
 */
function proofsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function holderOf(
  firstName: unknown,
  lastName: unknown,
  gender: unknown,
  dateOfBirth: unknown,
): PassHolder | undefined {
  const first = textOf(firstName).trim();
  // A blank first name is the one thing that refuses a holder; the other fields fall back to "".
  if (first === '') return undefined;
  const day = readDateOfBirth(dateOfBirth ?? '');
  return {
    firstName: first,
    lastName: textOf(lastName).trim(),
    gender: textOf(gender).toUpperCase(),
    dateOfBirth: day.ok ? day.value : '',
  };
}

/**
 * `kind` keeps the id of one sort of pass from being bought through the request of the other.
 */
function findProduct(city: CityFixture, id: unknown, kind: (product: Product) => boolean) {
  return productConfiguration(city.key)?.products.find(
    (product) => product.id === id && kind(product),
  );
}

const isMagic = (product: Product) =>
  ['magicpass', 'pass'].includes(product.productType.toLowerCase()) &&
  product.productSubType.toLowerCase() === 'magicpass';
const isSuper = (product: Product) => product.productType.toLowerCase() === 'superpass';

function startOf(value: unknown): number | undefined {
  const start = Number(textOf(value));
  // Missing input becomes "", which Number turns into 0, so the test for a positive value refuses
  // it as well as NaN and fractions.
  return Number.isSafeInteger(start) && start > 0 ? start : undefined;
}

/** The magic-pass purchase: the plan is found by category, length, fare and features. */
export function checkMagicPurchase(city: CityFixture, body: Record<string, unknown>): PassCheck {
  const product = findProduct(city, body.configurationId, isMagic);
  if (!product) return refused('Unknown pass');
  const categoryId = textOf(body.category).toLowerCase();
  // The request's category is compared in lower case, but the fares are then looked up under the
  // product's own spelling of the id.
  const category = product.categories.find((item) => item.id.toLowerCase() === categoryId);
  // Features are compared as JSON text, so their order and key order must match the plan's;
  // leaving them out equals an empty list.
  const features = JSON.stringify(body.specialFeatures ?? []);
  const plan = category
    ? product.fareMapping?.[category.id]?.find(
        (item) =>
          item.durationId === Number(body.numOfDays) * DAY_MS &&
          payableOf(item) === Number(body.passFare) &&
          JSON.stringify(item.specialFeatures) === features,
      )
    : undefined;
  // A category without an `isActive` field counts as active, whereas a plan must have it set.
  if (!category || !plan || !plan.isActive || category.isActive === false) {
    return refused('No such plan of this pass can be bought');
  }
  const start = startOf(body.passStartDate);
  if (start === undefined) return refused('"passStartDate" must be epoch ms');
  const holder = holderOf(body.firstName, body.lastName, body.gender, body.dateOfBirth);
  if (!holder) return refused('The passenger needs a name');
  // Proofs are read from the first agency alone; a missing or malformed list gives no proofs, not
  // a refusal.
  const [agencyEntry] = Array.isArray(body.agencies) ? body.agencies : [];
  const proofs = proofsOf(isRecord(agencyEntry) ? agencyEntry.proofs : undefined);
  return { ok: true, pass: { product, category, plan, start, holder, proofs } };
}

/** The super-pass order or application body (`passProps`, `userDetails`, `proofs`). */
export function checkSuperPass(city: CityFixture, body: Record<string, unknown>): PassCheck {
  const props = isRecord(body.passProps) ? body.passProps : {};
  const details = isRecord(body.userDetails) ? body.userDetails : {};
  const product = findProduct(city, props.configurationId, isSuper);
  if (!product) return refused('Unknown pass');
  const category = product.categories.find((item) => item.id === props.categoryId);
  // `fmId` goes through `textOf`, so a number in the request still matches the plan's text id.
  const plan = category
    ? product.fareMapping?.[category.id]?.find((item) => item.fmId === textOf(props.fmId))
    : undefined;
  if (!category || !plan || !plan.isActive || category.isActive === false) {
    return refused('No such plan of this pass can be bought');
  }
  // The plan was found by id, so a differing fare gets its own message. In `checkMagicPurchase`
  // the fare is part of the search, and a differing one ends as "No such plan".
  if (Number(props.passFare) !== payableOf(plan)) return refused('The fare has changed');
  const start = startOf(props.passStartDate);
  if (start === undefined) return refused('"passStartDate" must be epoch ms');
  // "Asha Devi Rao" gives the first name "Asha" and the last name "Devi Rao". An empty user name
  // splits into one empty text, which `holderOf` refuses.
  const [firstName, ...rest] = textOf(details.userName).trim().split(/\s+/);
  const holder = holderOf(firstName, rest.join(' '), details.gender, details.dobInMillis);
  if (!holder) return refused('The passenger needs a name');
  return {
    ok: true,
    pass: { product, category, plan, start, holder, proofs: proofsOf(body.proofs) },
  };
}

/** Whether the plan's documents are checked before it can be paid. */
export function needsVerification({ plan }: CheckedPass): boolean {
  return plan.verification;
}

/**
 * The plan's own list replaces the category's; the two are not merged.
 */
export function requiredProofs({ category, plan }: CheckedPass): string[] {
  return plan.proofs.length > 0 ? plan.proofs : category.proofs;
}

/**
 * Midnight in India on that day, as epoch ms: "15/08/1990" gives 14 August 1990, 18:30 UTC. The
 * month is lowered by one because Date.UTC counts from 0. The "" of an unknown date does not match
 * and gives undefined.
 */
function dobInMillis(dateOfBirth: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dateOfBirth);
  if (!match) return undefined;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) - KOLKATA_OFFSET_MS;
}

/** The booking or application the checked pass makes, its holder named as the request names it. */
export function passBooking(
  city: CityFixture,
  userId: string,
  mobileNumber: string,
  checked: CheckedPass,
  ids: { transactionId: string; status: string; now: number },
): DemoBooking | undefined {
  const agency = sellingAgency(city);
  if (agency === undefined) return undefined;
  const { product, category, plan, start, holder, proofs } = checked;
  // The status alone decides between application and pass. An application goes to its own list,
  // gets no `passId`, and hands no start to `passFields`.
  const application = ids.status === 'UNVERIFIED';
  // The end is worked out for an application too, since the expiry of its proofs counts from it.
  const end = start + plan.durationId;
  const proofRecords = Object.fromEntries(
    Object.entries(proofs).map(([id, proofUrl]) => [
      id,
      { proofUrl, expiryTime: end + PROOF_VALIDITY_MS },
    ]),
  );
  const bookingHolder: BookingHolder = {
    userId,
    firstName: holder.firstName,
    lastName: holder.lastName,
    mobileNumber,
  };
  const dob = dobInMillis(holder.dateOfBirth);
  // One draft goes in, so the first booking that comes back is the one made.
  const [booking] = finishBookings(city, agency, bookingHolder, [
    {
      list: application ? 'passApplications' : 'passes',
      draft: {
        ...passFields({ product, plan }, ids.status, ids.now, application ? undefined : start),
        transactionId: ids.transactionId,
        ...(application ? {} : { passId: ids.transactionId }),
        productName: product.displayName ?? product.name,
        categoryId: category.id,
        categoryName: category.name,
        passengerType: category.id,
        ...(Object.keys(proofs).length > 0 ? { proofs: proofRecords } : {}),
        userProfile: {
          gender: holder.gender,
          dateOfBirth: holder.dateOfBirth,
          ...(dob === undefined ? {} : { dobInMillis: dob }),
          ...(Object.keys(proofs).length > 0 ? { proofs: proofRecords } : {}),
        },
      },
    },
  ]);
  return booking;
}
