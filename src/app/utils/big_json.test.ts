/*
 * Decodes JSON texts and compares the values, then asks how a number in the decoded reply was
 * spelled. Spellings are remembered by holding object and key, so the lookups must use the very
 * map or list that parseJson returned; a copy of it would give the shortest form instead.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writtenNumber } from './big_json';

describe('parseJson', () => {
  // 9007199254740991 is the last safe integer. 9007199254740993 would round to 9007199254740992 as
  // a number, which is why it comes back as text.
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
    // toEqual ignores prototypes, so the prototype needs a check of its own.
    const value = parseJson('{"a":{"b":12345678901234567890}}') as { a: object };
    expect(Object.getPrototypeOf(value.a)).toBe(Object.prototype);
  });

  // The bare numeric key matters: quoting long digit runs would turn it into valid JSON, so
  // parseJson must parse the untouched text first.
  it.each(['<html>', '{12345678901234567890:1}', '', '{"a":1'])('rejects %j, which is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});

describe('writtenNumber', () => {
  it.each([
    ['90', 90],
    ['90.0', 90],
    ['90.5', 90.5],
    ['90.50', 90.5],
    ['1e2', 100],
    ['-0.10', -0.1],
  ])('keeps %s as the reply wrote it, the value still a number', (written, value) => {
    // The same number sits in a map and in a list, because list positions are remembered under
    // text keys ("0") while callers pass the number 0.
    const reply = parseJson(`{"data":{"totalFreight":${written},"rows":[${written}]}}`) as {
      data: { totalFreight: number; rows: number[] };
    };
    expect(reply.data.totalFreight).toBe(value);
    expect(writtenNumber(reply.data, 'totalFreight')).toBe(written);
    expect(writtenNumber(reply.data.rows, 0)).toBe(written);
  });

  it('leaves texts that look like numbers, and big integers, as they were', () => {
    const reply = parseJson('{"a":"90.0","b":12345678901234567890,"c":1.50}') as Record<string, unknown>;
    expect(reply).toEqual({ a: '90.0', b: '12345678901234567890', c: 1.5 });
    expect(['a', 'b', 'c', 'none'].map((key) => writtenNumber(reply, key))).toEqual([
      '90.0',
      '12345678901234567890',
      '1.50',
      '',
    ]);
  });

  it('writes out a number that came from no reply', () => {
    // This object never went through parseJson, so no spelling is stored for it and String(90)
    // answers.
    expect(writtenNumber({ n: 90 }, 'n')).toBe('90');
    expect(writtenNumber({ n: Number.NaN }, 'n')).toBe('');
  });
});
