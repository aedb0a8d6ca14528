// The card form's rules: the expiry typed as MM/YY, and the checks on Pay.

/** The expiry after a change: a change without typed characters stays as it is. */
export function formatExpiry(previous: string, next: string): string {
  if (next.length < previous.length) return next;
  let text = next;
  text = text.replace(/^([2-9])$/, '0$1/').replace(/^([1-9])\/$/, '0$1/');
  text = text.replace(/^(0[1-9]|1[0-2])$/, '$1/');
  text = text.replace(/^([01])([3-9])$/, '0$1/$2');
  text = text.replace(/^(0?[1-9]|1[0-2])(\d{2})$/, '$1/$2');
  text = text.replace(/^0+\/|0+$/g, '0');
  text = text.replace(/[^\d/]/g, '');
  if (/^\/+$/.test(text)) text = '';
  return text.replace(/\/\//g, '/');
}

export type CardField = 'cardNumber' | 'expiry' | 'cvv' | 'name';

export interface CardForm {
  cardNumber: string;
  expiry: string;
  cvv: string;
  name: string;
}

/** The fields flagged on Pay: the number, expiry and CVV by length (blanks count), a blank name. */
export function flaggedFields(form: CardForm): Set<CardField> {
  const flags = new Set<CardField>();
  if (form.cardNumber.length < 16) flags.add('cardNumber');
  if (form.expiry.length < 5) flags.add('expiry');
  if (form.cvv.length < 3) flags.add('cvv');
  if (form.name.trim() === '') flags.add('name');
  return flags;
}
