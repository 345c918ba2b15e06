/*
 * Checks the two ways the logger removes secrets: by how text or a field name looks, and by the
 * exact values a caller hands over. The first two groups pass no values, so they rest on the
 * patterns and names alone. The last group passes the values and echoes them in many encodings.
 */
import { EXCERPT_LENGTH, REDACTED, redact, textExcerpt } from '@/core/base/debugLog';

describe('textExcerpt', () => {
  test.each([
    ['a bearer header echoed', 'Authorization: Bearer 3f9a1c0e7b2d4a6f', ['3f9a1c0e7b2d4a6f']],
    [
      'a query string',
      'GET /x?phone=9000000001&password=Passw0rd!&otp=123456',
      ['Passw0rd!', '123456'],
    ],
    [
      'a JSON echo',
      '<pre>{"token":"tok_live_a1","new_password":"hunter22"}</pre>',
      ['tok_live_a1', 'hunter22'],
    ],
    ['an HTML-escaped echo', 'password&quot;:&quot;hunter22&quot;', ['hunter22']],
    [
      'a YAML-like dump',
      'razorpay_signature: 9c1f2e\nconfirm_password: s3cret-Pass',
      ['9c1f2e', 's3cret-Pass'],
    ],
    [
      'a multipart part',
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\nPassw0rd!\r\n--b--',
      ['Passw0rd!'],
    ],
    [
      'an opaque run without a key',
      'session a1B2c3D4e5F6g7H8i9J0k1L2 expired',
      ['a1B2c3D4e5F6g7H8i9J0k1L2'],
    ],
    ['a bare one-time code', 'Your code is 482913.', ['482913']],
  ])('%s loses its secrets', (_case, text, secrets) => {
    const excerpt = textExcerpt(text);
    for (const secret of secrets) expect(excerpt).not.toContain(secret);
    expect(excerpt).toContain(REDACTED);
  });

  // The digit rule takes standalone runs of 4 to 8, so 502 is too short and the ten-digit phone
  // too long to match, even in part.
  test('ordinary words and numbers stay, white space is folded', () => {
    expect(textExcerpt('<h1>502   Bad\n\nGateway</h1> phone 9000000001')).toBe(
      '<h1>502 Bad Gateway</h1> phone 9000000001',
    );
  });

  test('a long page is cut after cleaning, so no half of a secret is left', () => {
    // The filler is 145 × 2 = 290 characters, so the token straddles the limit. Cleaned, the text
    // has 306 characters and the cut leaves `token=[red` plus an ellipsis, 301 in all, hence the
    // `+ 1` below.
    const page = `${'x '.repeat(EXCERPT_LENGTH / 2 - 5)}token=abcdefghij0123456789`;
    const excerpt = textExcerpt(page);
    expect(excerpt.length).toBeLessThanOrEqual(EXCERPT_LENGTH + 1);
    expect(excerpt).not.toMatch(/abcdef|0123/);
  });
});

describe('redact', () => {
  // The name alone decides: the numbers 1 and 7 are replaced too, whatever their type, since
  // `code` matches as a whole name.
  test('fields named like secrets go at any depth; others stay', () => {
    expect(
      redact({ path: 'login', answer: { data: { token: 't', otp: 1, name: 'Asha' } }, code: 7 }),
    ).toEqual({
      path: 'login',
      answer: { data: { token: REDACTED, otp: REDACTED, name: 'Asha' } },
      code: REDACTED,
    });
  });
});

describe('the secrets a request carried', () => {
  // Mixes a blank, a non-ASCII letter, quotes and HTML characters, so URL and HTML encoding each
  // change it.
  const SECRET = "Pa55 wörd!'&<x>";
  test.each([
    ['as sent', SECRET],
    ['upper-cased', SECRET.toUpperCase()],
    ['lower-cased', SECRET.toLowerCase()],
    ['in mixed case', "pA55 WöRD!'&<X>"],
    ['URL-encoded', encodeURIComponent(SECRET)],
    ['URL-encoded in lower-case hex', encodeURIComponent(SECRET).toLowerCase()],
    ['form-encoded', 'Pa55+w%C3%B6rd%21%27%26%3Cx%3E'],
    ['form-encoded with %20', 'Pa55%20w%C3%B6rd%21%27%26%3Cx%3E'],
    ['inside a JSON text', JSON.stringify({ p: SECRET }).slice(6, -2)],
    ['HTML-escaped', 'Pa55 wörd!&#39;&amp;&lt;x&gt;'],
  ])('are masked %s, in texts, keys and numbers alike', (_case, echoed) => {
    // The number 4829 is masked because its text equals a given secret; a masked key keeps its
    // value.
    expect(
      redact({ message: `login ${echoed} refused`, [echoed]: 1, ride: 4829 }, [SECRET, '4829']),
    ).toEqual({
      message: `login ${REDACTED} refused`,
      [REDACTED]: 1,
      ride: REDACTED,
    });
    expect(textExcerpt(`<p>${echoed}</p>`, [SECRET])).toBe(`<p>${REDACTED}</p>`);
  });

  // `encodeURIComponent` throws on a lone surrogate; the URL forms are then left out and the
  // others still match.
  test('a secret that cannot be URL-encoded is still masked as sent', () => {
    const lone = 'ab\uD800cd';
    expect(redact(`x ${lone} y`, [lone])).toBe(`x ${REDACTED} y`);
  });
});
