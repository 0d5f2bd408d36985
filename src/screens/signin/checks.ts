/** A mainland mobile number: "1" and ten more ASCII digits, nothing else. */
export function testPhone(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** The phone number's checks in order; the toast of the first that fails, or null. */
export function phoneFault(phone: string): string | null {
  if (!phone) {
    return '请输入手机号';
  }
  if (!testPhone(phone)) {
    return '手机号格式不正确';
  }
  return null;
}

/** At least one character, every one a CJK unified ideograph of the basic block. */
export function pureChinese(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[\u4E00-\u9FA5]+$/.test(text);
}

/** An eleven-digit number in groups of three, four and four; any other text as it is. */
export function formatPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}
