/*
 * Runs texts like those of failed calls through the redaction and compares whole results, so
 * neighbouring parameters must survive. A query value ends at the next &, while a JSON string ends
 * at its first unescaped quote, so p\"w goes as one value.
 */
import { redactSecrets } from './SecretRedaction.ts';

describe('redactSecrets', () => {
  test.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['/shop/product/p/action/buy-with-credits?userId=u&password=hunter2', '/shop/product/p/action/buy-with-credits?userId=u&password=[redacted]'],
    ['/p1/versions/abc.zip?sig=0123&x=1', '/p1/versions/abc.zip?sig=[redacted]&x=1'],
    ['https://h/f.png?X-Amz-Signature=zz&X-Amz-Credential=cc', 'https://h/f.png?X-Amz-Signature=[redacted]&X-Amz-Credential=[redacted]'],
    ['{"priceUsageType":"commercial","password":"p\\"w"}', '{"priceUsageType":"commercial","password":"[redacted]"}'],
    ['https://h/f.png?token=a%20b', 'https://h/f.png?token=[redacted]'],
    ['/project/p1/version?goal=history&perPage=15&userId=u', '/project/p1/version?goal=history&perPage=15&userId=u'],
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});
