import { RedirectCloser, isRedirectPage } from './redirect-close';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('isRedirectPage', () => {
  test.each([
    ['the redirect path', 'http://localhost:8140/gateway/payments/redirect?status=success', true],
    ['the marker in the query', 'https://gateway.example/done?next=/payments/redirect', true],
    ['the checkout page', 'http://localhost:8140/gateway/pay/abc', false],
    ['a singular "payment"', 'https://gateway.example/payment/redirect', false],
  ])('%s', (_name, url, expected) => {
    expect(isRedirectPage(url)).toBe(expected);
  });
});

describe('RedirectCloser', () => {
  function closer() {
    const close = jest.fn();
    return { close, closer: new RedirectCloser(close) };
  }

  test('closes 5 s after a redirect page finished loading, not before', () => {
    const { close, closer: page } = closer();
    page.pageFinished('http://localhost/gateway/pay/abc');
    page.pageFinished('http://localhost/gateway/payments/redirect?status=success');
    jest.advanceTimersByTime(4_999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('several redirects close once, 5 s after the first', () => {
    const { close, closer: page } = closer();
    page.pageFinished('http://localhost/payments/redirect?status=success');
    jest.advanceTimersByTime(3_000);
    page.pageFinished('http://localhost/payments/redirect?status=success');
    jest.advanceTimersByTime(2_000);
    expect(close).toHaveBeenCalledTimes(1);
    page.pageFinished('http://localhost/payments/redirect?status=success');
    jest.advanceTimersByTime(10_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('other pages never close it', () => {
    const { close, closer: page } = closer();
    page.pageFinished('http://localhost/gateway/pay/abc');
    jest.advanceTimersByTime(60_000);
    expect(close).not.toHaveBeenCalled();
  });

  test('a page left before the wait ends is not closed', () => {
    const { close, closer: page } = closer();
    page.pageFinished('http://localhost/payments/redirect');
    jest.advanceTimersByTime(2_000);
    page.dispose();
    jest.advanceTimersByTime(10_000);
    expect(close).not.toHaveBeenCalled();
  });
});
