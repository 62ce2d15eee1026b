/*
 * Pins down which addresses the build's settings may hold, by running tables of values through the
 * three functions that check and reduce them. Accepted script addresses are compared with the
 * returned text, refused ones with a pattern from the error message, so a case also fails when the
 * right value is refused for the wrong reason. The /HTTPS/ cases are well-formed addresses stopped
 * by the scheme rule; the others never fit the address pattern or its port range.
 */
import { checkBaseUrl, checkScriptUrl, originOf } from './addresses';

const NAME = 'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL';

describe('the checkout script address', () => {
  test.each([
    ['https://checkout.example.com/v1/checkout.js', 'https://checkout.example.com/v1/checkout.js'],
    ['http://127.0.0.1:8787/checkout.js', 'http://127.0.0.1:8787/checkout.js'],
    ['http://localhost/checkout.js', 'http://localhost/checkout.js'],
    ['http://[::1]:9000/c.js', 'http://[::1]:9000/c.js'],
    ['  ', ''],
  ])('%p is taken as %p', (value, taken) => {
    expect(checkScriptUrl(NAME, value)).toBe(taken);
  });

  // `127.0.0.1.example.com` is well formed but only begins like a loopback address, so it gets the
  // HTTPS error: the loopback test must match the whole host.
  test.each([
    ['http://checkout.example.com/v1/checkout.js', /HTTPS/],
    ['http://127.0.0.1.example.com/c.js', /HTTPS/],
    ['//checkout.example.com/c.js', /full address/],
    ['javascript:alert(1)', /full address/],
    ['https://checkout.example.com/c .js', /full address/],
    ["https://checkout.example.com/c.js'", /full address/],
    ['https://*.example.com/c.js', /full address/],
    ['https://checkout.example.com/*.js', /full address/],
  ])('%p is refused', (value, why) => {
    expect(() => checkScriptUrl(NAME, value)).toThrow(why);
  });
});

// A base address is narrower than a script's: even the path `/api` is refused. Port 99999 has the
// five digits the pattern allows and fails only on the 65535 limit.
test.each([
  ['http://api.example.com', /HTTPS/],
  ['https://api.example.com/api', /scheme and host/],
  ['https://*.example.com', /scheme and host/],
  ['https://*', /scheme and host/],
  ["https://api.example.com'", /scheme and host/],
  ['https://api.example.com" data:', /scheme and host/],
  ['https://api.example.com;script-src', /scheme and host/],
  ['https://user@api.example.com', /scheme and host/],
  ['https://api.example.com?x=1', /scheme and host/],
  ['https://api..example.com', /scheme and host/],
  ['https://api.example.com:99999', /scheme and host/],
  ['ftp://api.example.com', /scheme and host/],
])('a base address %p is refused', (value, why) => {
  expect(() => checkBaseUrl('EXPO_PUBLIC_API_BASE_URL', value)).toThrow(why);
});

// The scheme's default port is dropped, so `:443` goes under https while `:8443` stays; the host
// is lowercased and any path or final slash cut off.
test.each([
  ['https://Checkout.Example.com/v1/checkout.js', 'https://checkout.example.com'],
  ['https://pay.example.com:443/c.js', 'https://pay.example.com'],
  ['https://pay.example.com:8443/c.js', 'https://pay.example.com:8443'],
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['https://api-2.tolmera.example/', 'https://api-2.tolmera.example'],
])('the origin of %p is %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
