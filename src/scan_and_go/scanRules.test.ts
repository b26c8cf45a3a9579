/*
 * Checks the rules a scan passes through, without a camera or a server: the code is normalised,
 * the product is tested for exclusion and for a price, and a failure is turned into a name and a
 * customer text. The department icon table is checked here too. The rules are pure functions, so
 * the tables of inputs and results can run in any order.
 */
import { config } from '../config';
import { EXCLUDED_PRODUCT, SCANNER_ERROR, SCANNER_NETWORK_ERROR } from './messages';
import { DepartmentIconTable, departmentIconUrl } from './departmentIcons';
import { failingWith, type WireFailure } from '../api';
import { classifyScanFailure, hasStorePrice, isExcludedProduct, normaliseCode, ProductExcluded } from './scanRules';

/**
 * Builds the expected address from the configured origin, so the checks hold whichever origin is
 * set.
 */
const icon = (name: string) => `${config.DEPARTMENT_ICON_ORIGIN}/is/image/Jubilix/${name}?fmt=png-alpha`;

describe('scan rules', () => {
  it.each([
    ['upca', '012345678905', '12345678905'],
    ['EAN-13', '0123456789012', '123456789012'],
    ['ean13', '0123456789012', '0123456789012'],
    ['ean8', '01234565', '01234565'],
    ['upca', ' 012', ' 012'],
  ])('normalises a %s code %j to %j', (type, data, expected) => {
    // A zero is cut only for names containing "EAN-13" or "upca"; lower-case "ean13" keeps its
    // zero, and " 012" starts with a space, so nothing is cut.
    expect(normaliseCode(type, data)).toBe(expected);
  });

  it.each([
    ['06', '116', true],
    ['06', '117', false],
    ['02', '117', true],
    ['11', '117', true],
    ['05', '117', false],
    ['02', '116', false],
    ['6', '116', false],
    ['06', '115', false],
  ])('class %s in department %s excluded: %s', (classID, deptID, excluded) => {
    // Each department has its own classes: 06 is excluded in 116 but not in 117, and 02 the other
    // way round. "6" is not "06", because codes are compared as texts.
    expect(isExcludedProduct({ classID, deptID })).toBe(excluded);
  });

  it('takes a product as priced unless the price is absent, empty or zero', () => {
    // The text "0" counts as no price because the value is converted to a number before the
    // comparison with zero.
    expect([undefined, null, '', 0, '0', 3.49, '3.49'].map(hasStorePrice)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  // Wraps a wire failure in an error, the form in which the classifier receives it.
  const failed = (failure: WireFailure) => failingWith(failure.message, failure);
  it.each([
    ['an excluded product', new ProductExcluded(), 'Product Excluded', EXCLUDED_PRODUCT],
    ['no reply', failed({ kind: 'no-reply', message: 'Network Error' }), 'Network Error', SCANNER_NETWORK_ERROR],
    [
      'a time-out',
      failed({ kind: 'timeout', message: 'timeout of 40000ms exceeded' }),
      'Network Error',
      SCANNER_NETWORK_ERROR,
    ],
    ['a page for a document', failed({ kind: 'not-a-document', message: 'x' }), 'Network Error', SCANNER_NETWORK_ERROR],
    [
      'a refusal to send',
      failed({ kind: 'refused', message: 'No basket id' }),
      'Unrecognized Product Scan',
      SCANNER_ERROR,
    ],
    // The platform's words decide nothing, whatever they say.
    [
      'a fault',
      failed({ kind: 'fault', status: 400, faultType: 'X', faultMessage: undefined, message: 'timeout: undefined' }),
      'Unrecognized Product Scan',
      SCANNER_ERROR,
    ],
    ['a product not found', new Error('Product could not be found.'), 'Unrecognized Product Scan', SCANNER_ERROR],
    ['a fault of the app', new TypeError('x is undefined'), 'Unrecognized Product Scan', SCANNER_ERROR],
  ])('classes %s as %s', (_case, error, name, kindMessage) => {
    // Compares the whole result, so a right name with a wrong customer text fails too.
    expect(classifyScanFailure(error)).toEqual({ name, message: kindMessage });
  });

  it('has 53 icon rows where the later row of a department wins', () => {
    expect(DepartmentIconTable).toHaveLength(53);
    expect(DepartmentIconTable.filter((row) => row.url === icon('jx-wild-card-icon-200903'))).toHaveLength(30);
    // Row 12 gives 223 the graduation icon, yet the lookup below returns the wild card: a later
    // row for 223 replaces it.
    expect(DepartmentIconTable[12]).toEqual({ deptID: '223', url: icon('graduation-icon-200903') });
    // An unlisted department and a missing one both give undefined rather than a default icon.
    expect(['223', '225', '266', '135', '103', '999', undefined].map(departmentIconUrl)).toEqual([
      icon('jx-wild-card-icon-200903'),
      icon('jx-wild-card-icon-200903'),
      icon('jx-wild-card-icon-200903'),
      icon('1st-birthday-icon-200903'),
      icon('wedding-icon-200903'),
      undefined,
      undefined,
    ]);
  });
});
