/*
 * Pins how raw addresses from rich text become something the app can load or open, with every case
 * resolved against one site root. Image sources that are refused come back as an empty string and
 * refused links as null, so the two groups expect different failure values. The functions are
 * pure, so the cases need no setup and no order.
 */
import { imageHeight, openableLink, resolveImageSource } from './richTextRules';

const ROOT = 'https://shop.example';

describe('rich-text image sources', () => {
  it.each([
    ['/Portals/0/a.jpg', 'https://shop.example/Portals/0/a.jpg'],
    ['Portals/0/a.jpg', 'https://shop.example/Portals/0/a.jpg'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['http://cdn.example/b.png', 'http://cdn.example/b.png'],
    ['//cdn.example/b.png', 'https://cdn.example/b.png'],
    // "http" inside a relative path does not make it a full address
    ['/images/http-logo.png', 'https://shop.example/images/http-logo.png'],
    ['uploads/httpdocs/a.jpg', 'https://shop.example/uploads/httpdocs/a.jpg'],
    ['javascript:alert(1)', ''],
    ["javascript:alert('http://x')", ''],
    ['file:///etc/http.png', ''],
    ['', ''],
  ])('%s → %s', (src, expected) => {
    expect(resolveImageSource(src, ROOT)).toBe(expected);
  });

  it('takes the root with or without its trailing slash', () => {
    expect(resolveImageSource('/a.jpg', `${ROOT}/`)).toBe(`${ROOT}/a.jpg`);
  });

  // The leading number is parsed and the unit dropped, so '120px' gives 120. 'auto' and undefined
  // parse to NaN, and '0' fails the greater-than-zero check.
  it.each([
    ['120', 120],
    ['120px', 120],
    [undefined, undefined],
    ['auto', undefined],
    ['0', undefined],
  ])('height attribute %p → %p', (attr, expected) => {
    expect(imageHeight(attr)).toBe(expected);
  });
});

describe('rich-text links', () => {
  it.each([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['HTTP://shop.example', 'HTTP://shop.example'],
    ['tel:02191001234', 'tel:02191001234'],
    ['mailto:info@shop.example', 'mailto:info@shop.example'],
    ['/about', 'https://shop.example/about'],
    ['//cdn.example/x', 'https://cdn.example/x'],
  ])('opens %s as %s', (href, expected) => {
    expect(openableLink(href, ROOT)).toBe(expected);
  });

  // The newline in 'java\nscript:' has no colon before it, so it is removed before the scheme is
  // tested.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\nscript:alert(1)', 'data:text/html,<script>1</script>', 'intent://x', 'file:///etc/passwd', '#top', '', null])(
    'refuses %p',
    (href) => {
      expect(openableLink(href, ROOT)).toBeNull();
    },
  );
});
