/*
 * Exercises the link check through the fake, which calls the same `assertOpenableUrl` as the real
 * openers.
 */
import { createFakeUrlOpener } from './fake';

describe('url opener', () => {
  it.each([
    'https://wa.me/213550000000?text=Commande%20n%C2%B012',
    'http://example.net/menu',
    'HTTPS://EXAMPLE.NET/',
    'whatsapp://send?phone=213550000000&text=Bonjour',
  ])('opens %s', async (url) => {
    const opener = createFakeUrlOpener();
    await opener.openUrl(url);
    expect(opener.opened).toEqual([url]);
  });

  // Near misses count too: the pattern is anchored at the start, so a leading space fails, and
  // `https:` needs its two slashes.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'file:///data/user/0/app/files/queue/a.jpg',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+213550000000',
    'https:example.net',
    '//example.net',
    '',
  ])('refuses %j', async (url) => {
    const opener = createFakeUrlOpener();
    // `openUrl` is async, so the check's throw arrives as a rejection.
    await expect(opener.openUrl(url)).rejects.toThrow('cannot be opened');
    expect(opener.opened).toEqual([]);
  });
});
