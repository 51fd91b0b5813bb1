import { isLaunchableUrl } from './launchableUrl';

describe('launchable addresses', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['HTTP://example.org', true],
    ['mailto:info@example.org?subject=Hallo', true],
    ['market://details?id=org.example.app', true],
    ['tel:+4930123456', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['kalvento://gallery', false],
    [' https://example.org', false],
    ['//example.org', false],
    ['example.org', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
