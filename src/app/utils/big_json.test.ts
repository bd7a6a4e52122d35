import { describe, expect, it } from 'vitest';
import { parseJson } from './big_json';

describe('parseJson', () => {
  it.each([
    ['a 19-digit id', '{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['a negative big integer', '[-9223372036854775808]', ['-9223372036854775808']],
    ['2^53 + 1', '9007199254740993', '9007199254740993'],
    ['the largest safe integer as a number', '9007199254740991', 9007199254740991],
    [
      'a long decimal as a number',
      '{"f":0.30000000000000004,"g":1234567890123456.5}',
      { f: 0.30000000000000004, g: 1234567890123456.5 },
    ],
    ['an exponent as a number', '[1e300]', [1e300]],
    [
      'digits inside text untouched',
      '{"s":"12345678901234567890 \\" 98765432109876543210"}',
      { s: '12345678901234567890 " 98765432109876543210' },
    ],
    [
      'nested lists and maps',
      '{"a":[{"b":[11111111111111111111]}],"n":null,"t":true}',
      { a: [{ b: ['11111111111111111111'] }], n: null, t: true },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('gives plain objects', () => {
    const value = parseJson('{"a":{"b":12345678901234567890}}') as { a: object };
    expect(Object.getPrototypeOf(value.a)).toBe(Object.prototype);
  });

  it.each(['<html>', '{12345678901234567890:1}', '', '{"a":1'])('rejects %j, which is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
