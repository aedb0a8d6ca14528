// A stored pass booking's product and plan in the city's current configuration.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { ProductConfigDataFilter } from '../../core/products/productConfigFilters';
import type { FareMappingEntry, Product } from '../../core/products/productConfigTypes';
import { nonEmptyText } from '../../core/store/objectPath';

/** The booking's product in the current configuration, and its current fare entry. */
export function currentFare(
  products: unknown,
  booking: BookingRecord,
  city: string,
): { product?: Product; fare?: FareMappingEntry } {
  const product = ProductConfigDataFilter(
    products as Parameters<typeof ProductConfigDataFilter>[0],
    city,
  ).find((item) => item.id === String(booking.configurationId ?? ''));
  const fare = product?.fareMapping?.[String(booking.categoryId ?? '')]?.find(
    (entry) => entry.fmId === String(booking.fmId ?? ''),
  );
  return { product, fare };
}

/** The booking's own product name, else the configuration's. */
export function productNameOf(booking: BookingRecord, product: Product | undefined): string {
  return (
    nonEmptyText(booking.productName) ??
    nonEmptyText(booking.displayName) ??
    nonEmptyText(product?.displayName) ??
    product?.name ??
    ''
  );
}
