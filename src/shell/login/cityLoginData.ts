import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

/** The phone rules of the chosen city. */
export interface CityLoginData {
  /** Allowed numbers of digits. */
  phoneNumberLength: readonly number[];
  /** With its leading "+", as "+91"; absent when the city gives none. */
  countryCode: string | undefined;
}

const DEFAULT_CALLING_CODE = '91';

function lengthsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is number => Number.isInteger(item) && item > 0);
}

/** The login data of `city` from the city metadata answer; undefined until the city is listed. */
export function cityLoginDataOf(
  cityMetaData: unknown,
  city: string | undefined,
): CityLoginData | undefined {
  if (city === undefined || !isRecord(cityMetaData) || !Array.isArray(cityMetaData.data)) {
    return undefined;
  }
  const entry: unknown = cityMetaData.data.find(
    (item: unknown) =>
      isRecord(item) && typeof item.city === 'string' && item.city.toLowerCase() === city,
  );
  if (!isRecord(entry)) return undefined;
  return {
    phoneNumberLength: lengthsOf(entry.phoneNumberPossibleLengths),
    countryCode: nonEmptyText(entry.countryCallingCode),
  };
}

/** The calling code without its "+", or "91" when the city gives none. */
export function callingCodeDigits(data: CityLoginData | undefined): string {
  const code = data?.countryCode;
  return code === undefined ? DEFAULT_CALLING_CODE : code.slice(1);
}

/** The "userId" header of the login requests: "+", calling code digits, "-", the number. */
export function loginUserIdHeader(data: CityLoginData | undefined, phoneNumber: string): string {
  return `+${callingCodeDigits(data)}-${phoneNumber}`;
}
