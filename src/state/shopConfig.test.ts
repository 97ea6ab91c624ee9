/*
 * Checks the readers that pull switches and settings out of the shop configuration. The cases fix
 * which spellings count as on, what each reader returns when data is absent or malformed, and how
 * a dotted path finds its value in nested or flattened records.
 */
import { configFlag, formFields, installedPackage, isLoginBase, isSimplePackage, mobileVerification, readConfig, usernameIsEmail } from './shopConfig';

/**
 * Mixes booleans, text and numbers on purpose of coverage: COUPON is true, ADD_ON is the text
 * 'false' and CUSTOM_PRODUCT is 1, and only the first of these reads as on.
 */
const nested = {
  LocalConfig: { App: { Type: 'LoginBase', MobileVerification: 'True' }, CustomRegister: { UsernameType: 'Email' } },
  SuperUserConfig: { COUPON: true, ADD_ON: 'false', SCORING_SYSTEM: 'true', CUSTOM_PRODUCT: 1, INSTALLED_PACKAGE: 2 },
  AdminConfig: { FORM_FIELDS: [{ Name: 'FirstName' }] },
};

describe('shop configuration readers', () => {
  // On means exactly true, 'true' or 'True' among these inputs; 'TRUE', 1 and '1' stay off, so a
  // general truthiness test would break the rule.
  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    ['TRUE', false],
    [1, false],
    ['1', false],
    [false, false],
    [null, false],
    [{}, false],
  ])('configFlag of %p is %p', (value, expected) => {
    expect(configFlag({ SuperUserConfig: { COUPON: value } }, 'SuperUserConfig.COUPON')).toBe(expected);
  });

  // Readers must not throw on any of these, including a section that is null or plain text.
  it.each([undefined, null, {}, [], 'text', 42, { SuperUserConfig: null }, { SuperUserConfig: 'x' }])(
    'reads every switch as off from %p (before the configuration has arrived or a bad answer)',
    (configs) => {
      expect(configFlag(configs, 'SuperUserConfig.ADVANCED_FILTERING')).toBe(false);
      expect(isLoginBase(configs)).toBe(false);
      expect(usernameIsEmail(configs)).toBe(false);
      expect(mobileVerification(configs)).toBe(false);
      expect(installedPackage(configs)).toBeNull();
      expect(formFields(configs)).toEqual([]);
    },
  );

  it('reads nested records', () => {
    expect(readConfig(nested, 'SuperUserConfig.INSTALLED_PACKAGE')).toBe(2);
    expect(configFlag(nested, 'SuperUserConfig.COUPON')).toBe(true);
    expect(configFlag(nested, 'SuperUserConfig.ADD_ON')).toBe(false);
    expect(configFlag(nested, 'SuperUserConfig.CUSTOM_PRODUCT')).toBe(false);
    expect(isLoginBase(nested)).toBe(true);
    expect(usernameIsEmail(nested)).toBe(true);
    expect(mobileVerification(nested)).toBe(true);
    expect(formFields(nested)).toEqual([{ Name: 'FirstName' }]);
  });

  it('also finds keys held whole with their dots', () => {
    // The first key holds the full path at the top level; the second is split, with LocalConfig
    // nested and the remaining path joined below it. The lookup must handle both in one record,
    // even though LocalConfig has no App.
    const flat = { 'LocalConfig.App.Type': 'LoginBase', LocalConfig: { 'CustomRegister.UsernameType': 'Email' } };
    expect(isLoginBase(flat)).toBe(true);
    expect(usernameIsEmail(flat)).toBe(true);
  });

  // Numeric text is trimmed and converted, while unreadable or empty text gives null instead of 0.
  // Package 2 is simple and package 1 is not.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [' 2 ', 2, true],
    [1, 1, false],
    ['two', null, false],
    ['', null, false],
  ])('INSTALLED_PACKAGE %p reads as %p (simple checkout: %p)', (value, number, simple) => {
    const configs = { SuperUserConfig: { INSTALLED_PACKAGE: value } };
    expect(installedPackage(configs)).toBe(number);
    expect(isSimplePackage(configs)).toBe(simple);
  });

  // The comparison is case-sensitive: 'email' does not count as 'Email'.
  it.each(['Mobile', 'email', '', null])('user-name kind %p is the mobile kind', (kind) => {
    expect(usernameIsEmail({ LocalConfig: { CustomRegister: { UsernameType: kind } } })).toBe(false);
  });
});
