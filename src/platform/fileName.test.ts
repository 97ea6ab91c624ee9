/*
 * Runs tables of inputs and expected results through two pure text functions, so neither suite
 * needs a browser or a device.
 */
import { safeFileName } from './fileName';
import { isOpenableScheme } from './linkScheme';

describe('safeFileName', () => {
  it.each([
    ['Manual.pdf', 'Manual.pdf'],
    ['راهنمای نصب.pdf', 'راهنمای نصب.pdf'],
    ['../../data/app.db', '_.._data_app.db'],
    ['..\\..\\win.ini', '_.._win.ini'],
    ['a/b:c*?"<>|d.zip', 'a_b_c______d.zip'],
    ['..', 'download'],
    ['', 'download'],
    ['name\u0000.pdf', 'name_.pdf'],
  ])('%j is saved as %j', (input, output) => {
    const name = safeFileName(input);
    // "../../data/app.db" first becomes ".._.._data_app.db", then loses its leading dots; the
    // inner ".." may stay, as no separator is left beside it.
    expect(name).toBe(output);
    expect(name).not.toMatch(/[/\\]/);
    expect(name.startsWith('.')).toBe(false);
  });
});

describe('isOpenableScheme', () => {
  it.each([
    ['https://shop.test/help', true],
    ['HTTP://shop.test', true],
    ['tel:02112345678', true],
    ['mailto:info@shop.test', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['shop.test/no-scheme', false],
  ])('%j → %s', (url, ok) => {
    // The row with a leading space shows that the scheme is read after trimming.
    expect(isOpenableScheme(url)).toBe(ok);
  });
});
