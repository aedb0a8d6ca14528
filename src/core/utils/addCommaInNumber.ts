/** The number's text with a comma before every group of three digits of its whole part, counted from the end. */
export function addCommaInNumber(value: number | string): string {
  const text = String(value);
  const match = /^([+-]?)(\d+)(.*)$/s.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', rest = ''] = match;
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${rest}`;
}
