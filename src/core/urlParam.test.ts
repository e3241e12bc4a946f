/*
 * Checks that `enc` keeps a value within one path segment, and that `query` encodes its values but
 * leaves dots as they are.
 */
import { describe, expect, it } from 'vitest';
import { enc, query } from './urlParam';

describe('path and query encoding', () => {
  it.each([
    ['DEMOFIT', 'DEMOFIT'],
    ['a/b', 'a%2Fb'],
    ['../Login', '..%2FLogin'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['x?y=1&z#f', 'x%3Fy%3D1%26z%23f'],
    ['Çankaya spor', '%C3%87ankaya%20spor'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
  ])('enc(%j) = %j', (input, want) => {
    expect(enc(input as string)).toBe(want);
  });

  it.each(['.', '..'])('keeps the endpoint of a path whose value is %j', (v) => {
    const url = new URL(`http://club.example/v1/Mobile/CompanyInfo/${enc(v)}`);
    // `URL` resolves dot segments, also when written "%2E". The value ".." arrives as
    // "%252E%252E", which is ordinary text to the parser.
    expect(url.pathname.startsWith('/v1/Mobile/CompanyInfo/')).toBe(true);
    // The leading slash gives an empty first part: "", "v1", "Mobile", "CompanyInfo" and the value
    // make five.
    expect(url.pathname.split('/')).toHaveLength(5);
  });

  it('builds a query with every value encoded', () => {
    expect(query({ companyCode: 'A&B', lessonID: 3 })).toBe('?companyCode=A%26B&lessonID=3');
    expect(query({})).toBe('');
    expect(query({ a: '..', b: null })).toBe('?a=..&b=');
  });
});
