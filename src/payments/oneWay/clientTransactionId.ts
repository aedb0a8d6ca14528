const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A fresh id of the form of the template: each "x" a hexadecimal digit drawn from the clock and a
 * random number, each "y" one of 8, 9, a and b.
 */
export function clientTransactionId(nowMs: number, random: () => number = Math.random): string {
  let d = nowMs;
  return TEMPLATE.replace(/[xy]/g, (placeholder) => {
    const r = Math.floor(d + random() * 16) % 16;
    d = Math.floor(d / 16);
    return (placeholder === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
