/** A mainland mobile number: "1" and ten more ASCII digits, nothing else. */
export function testPhone(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** At least one character, every one a CJK unified ideograph of the basic block. */
export function pureChinese(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[\u4E00-\u9FA5]+$/.test(text);
}

/** An eleven-digit number in groups of three, four and four; any other text as it is. */
export function formatPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}
