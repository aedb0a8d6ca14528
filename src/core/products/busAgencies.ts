import { isRecord } from '../../platform/isRecord';
import { type WireRecord } from './wireFields';

function listOf(record: WireRecord | undefined, field: string): WireRecord[] {
  const value = record?.[field];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The bus agencies of a city in the cities configuration ({data: [city entries]}). The city
 * entry is the one whose `city` is the code in capitals; of several "BUS" modes the last counts.
 */
export function findBusAgencies(citiesConfiguration: unknown, city: string): WireRecord[] {
  if (!isRecord(citiesConfiguration) || !city) return [];
  const cityCode = city.toUpperCase();
  const entry = listOf(citiesConfiguration, 'data').find((item) => item.city === cityCode);
  const busModes = listOf(entry, 'modes_map').filter((mode) => mode.mode === 'BUS');
  return listOf(busModes.at(-1), 'agencies');
}
