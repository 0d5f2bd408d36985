/*
 * Pins the phone checks, the Chinese text check and the spaced display of a number with tables of
 * input and expected result. The phone rows run through both phoneFault and testPhone, so the
 * toast and the boolean cannot drift apart: '13800000001' must give null and true together.
 */
import { formatPhone, phoneFault, pureChinese, testPhone } from '../checks';

describe('the phone number checks', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['138000000011', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
    ['03800000001', '手机号格式不正确'],
    ['138 0000 0001', '手机号格式不正确'],
    ['138-0000-0001', '手机号格式不正确'],
    ['+8613800000001', '手机号格式不正确'],
    ['８6138000000', '手机号格式不正确'],
    ['１３８００００００01', '手机号格式不正确'],
    ['13800000001', null],
    ['10000000000', null],
    ['19999999999', null],
  ])('%j gives %j', (phone, fault) => {
    expect(phoneFault(phone)).toBe(fault);
    expect(testPhone(phone)).toBe(fault === null);
  });
});

describe('pureChinese', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['林晓', true],
    ['林a晓', false],
    ['林晓1', false],
    ['林 晓', false],
    ['林晓。', false],
    ['\u9FA6', false],
    ['\u4E00\u9FA5', true],
  ])('%j is %s', (text, expected) => {
    expect(pureChinese(text)).toBe(expected);
  });
});

describe('formatPhone', () => {
  it.each([
    ['13800000001', '138 0000 0001'],
    ['1380000000', '1380000000'],
    ['138000000011', '138000000011'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});
