/** The week's enrolment amount as shown: two decimals, in 万 from ten thousand and in 亿 from a hundred million. */
export function amountToFixed(amount: unknown): string | undefined {
  // A value that cannot be shown as an amount (also NaN and the infinities) shows nothing.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return undefined;
  }
  if (amount <= 0) {
    return String(amount);
  }
  if (amount < 10000) {
    const text = amount.toFixed(2);
    return text === '10000.00' ? '1.00万' : text;
  }
  if (amount < 100000000) {
    const text = (amount / 10000).toFixed(2);
    return text === '10000.00' ? '1.00亿' : `${text}万`;
  }
  return `${(amount / 10000 / 10000).toFixed(2)}亿`;
}
