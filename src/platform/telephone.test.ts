/*
 * Checks that telLink drops blanks and hyphens, keeps a leading plus, and gives null for other
 * text, an empty string or a non-string.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './telephone';

describe('telLink', () => {
  it.each([
    ['400-860-5200', 'tel:4008605200'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['13800000002', 'tel:13800000002'],
    ['*#06#', null],
    ['10086,1', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['1+2', null],
    [undefined, null],
    [13800000002, null],
  ])('%j gives %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
