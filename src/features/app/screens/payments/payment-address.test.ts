import { isDevelopmentBuild, isPaymentAddressAllowed } from './payment-address';

const backend = 'http://localhost:8140';

describe('isPaymentAddressAllowed', () => {
  test.each<[string, string | undefined, boolean, boolean]>([
    ['a gateway page over https', 'https://checkout.gateway.example/pay/abc', false, true],
    ['https in capitals', 'HTTPS://checkout.gateway.example/pay/abc', false, true],
    ['the test gateway on the backend in a development build', 'http://localhost:8140/gateway/pay/abc', true, true],
    ['the backend with its host in capitals', 'http://LOCALHOST:8140/gateway/pay/abc', true, true],
    ['the test gateway on the backend in a release build', 'http://localhost:8140/gateway/pay/abc', false, false],
    ['another port of the same host', 'http://localhost:8141/gateway/pay/abc', true, false],
    ['another site over http', 'http://evil.example/pay', true, false],
    ['the backend host as a credential in front of another site', 'http://localhost:8140@evil.example/pay', true, false],
    ['https with credentials', 'https://user:pass@checkout.gateway.example/', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', true, false],
    ['a file address', 'file:///etc/passwd', true, false],
    ['a relative path', '/gateway/pay/abc', true, false],
    ['an address without a host', 'https:///pay', false, false],
    ['a missing address', undefined, true, false],
    ['an empty address', '', true, false],
  ])('%s', (_name, address, development, allowed) => {
    expect(isPaymentAddressAllowed(address, backend, development)).toBe(allowed);
  });

  test.each([
    ['http://localhost:80', 'http://localhost/gateway/pay/abc', true],
    ['https://api.tavrik.example', 'https://api.tavrik.example:443/gateway/pay/abc', true],
  ])('default ports count as the same origin (%s)', (origin, address, allowed) => {
    expect(isPaymentAddressAllowed(address, origin, true)).toBe(allowed);
  });
});

describe('isDevelopmentBuild', () => {
  test.each([
    ['a development bundle, whatever the backend', true, 'https://api.tavrik.example', true],
    ['a release bundle on a loopback backend', false, 'http://localhost:8140', true],
    ['a release bundle on 127.0.0.1', false, 'http://127.0.0.1:8080', true],
    ['a release bundle on IPv6 loopback', false, 'http://[::1]:8080', true],
    ['a release bundle on a LAN backend', false, 'http://192.168.1.20:8080', false],
    ['a release bundle on a host that only starts like localhost', false, 'http://localhost.evil.example', false],
    ['a release bundle on the real backend', false, 'https://api.tavrik.example', false],
  ])('%s', (_name, bundled, origin, expected) => {
    expect(isDevelopmentBuild(bundled, origin)).toBe(expected);
  });
});
