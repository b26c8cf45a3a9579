/*
 * Checks the pure steps between a camera's raw reading and the code the app looks up, with no
 * camera or rendered view involved. A reading first gets its name from the symbology tables, then
 * passes through acceptedCodes with the shared settings below, and normaliseCode turns the result
 * into the lookup key. NewCodeFilter and coverFraction are exercised on their own, with times and
 * sizes passed in as plain numbers, so no clock or layout is needed.
 */
import { normaliseCode } from '../../scan_and_go';
import { NewCodeFilter, acceptedCodes, coverFraction } from './recognition';
import { DECODER_FORMATS, EXPO_BARCODE_TYPES, symbologyFromDecoder, symbologyFromExpo } from './symbologies';
import { SYMBOLOGY_NAMES, type ScanSettings } from './types';

/**
 * The portrait area spans x 0.05 to 0.95 and y 0.35 to 0.65, and the Code 39 limits are inclusive;
 * the accept and reject cases below depend on these bounds.
 */
const settings: ScanSettings = {
  symbologies: SYMBOLOGY_NAMES,
  area: {
    portrait: { left: 0.05, top: 0.35, width: 0.9, height: 0.3 },
    landscape: { left: 0.05, top: 0.35, width: 0.9, height: 0.3 },
  },
  code39Lengths: { min: 7, max: 20 },
  beep: true,
  vibrate: true,
};

describe('symbology names', () => {
  // The browser's decoder and the phone's camera name each symbology their own way; the app sees
  // one name, so the lookup treats a code the same whichever camera read it.
  it.each([
    ['ean13', 'EAN13', 'ean13', '4006381333931', '4006381333931'],
    ['ean8', 'EAN8', 'ean8', '00123457', '00123457'],
    ['upca', 'UPCA', 'upc_a', '045678123453', '45678123453'],
    ['upce', 'UPCE', 'upc_e', '01234565', '01234565'],
    ['code39', 'Code39', 'code39', 'JX-12345', 'JX-12345'],
    ['itf', 'ITF', 'itf14', '00012345600012', '00012345600012'],
    ['qr', 'QRCode', 'qr', 'JXKIOSK001', 'JXKIOSK001'],
    ['data-matrix', 'DataMatrix', 'datamatrix', '0123', '0123'],
    ['code128', 'Code128', 'code128', '0LOYALTY', '0LOYALTY'],
  ])(
    '%s: browser "%s" and phone "%s" give the same name and the same looked-up code',
    (name, browser, phone, code, looked) => {
      expect(symbologyFromDecoder(browser)).toBe(name);
      // The data matters only for "ean13": thirteen digits keep that name, while twelve would turn
      // it into "upca".
      expect(symbologyFromExpo(phone, code)).toBe(name);
      expect(DECODER_FORMATS[name as keyof typeof DECODER_FORMATS]).toBe(browser);
      expect(EXPO_BARCODE_TYPES[name as keyof typeof EXPO_BARCODE_TYPES]).toBe(phone);
      expect(normaliseCode(name, code)).toBe(looked);
    },
  );

  it('reports a UPC-A label alike whichever camera read it, and so looks up one code', () => {
    // Each reading takes a different route to "upca": asUpcA cuts the zero from the thirteen
    // digits, the table maps "upc_a" directly, and symbologyFromExpo renames the twelve-digit
    // "ean13".
    const readings = [
      { data: '0045678123453', symbology: symbologyFromDecoder('EAN13') }, // the browser: EAN-13 with the zero
      { data: '045678123453', symbology: symbologyFromExpo('upc_a', '045678123453') }, // Android
      { data: '045678123453', symbology: symbologyFromExpo('ean13', '045678123453') }, // iOS, zero dropped by expo-camera
    ];
    // Each reading goes through its own call, so a rejected one leaves undefined here and fails
    // the comparison.
    const reported = readings.map((reading) => acceptedCodes(settings, [reading], 'portrait')[0]);
    expect(reported).toEqual(Array(3).fill({ data: '045678123453', symbology: 'upca' }));
    expect(reported.map((code) => normaliseCode(code!.symbology, code!.data))).toEqual(Array(3).fill('45678123453'));
  });

  it('has no name for a symbology the app does not scan', () => {
    expect(symbologyFromDecoder('PDF417')).toBeUndefined();
    expect(symbologyFromExpo('aztec', 'x')).toBeUndefined();
  });
});

describe('the scan settings applied to what a camera sees', () => {
  it.each([
    ['a code in the scanning area', { data: '96385074', symbology: 'ean8', centre: { x: 0.5, y: 0.5 } }, true],
    ['a code above the area', { data: '96385074', symbology: 'ean8', centre: { x: 0.5, y: 0.2 } }, false],
    ['a code whose place is unknown', { data: '96385074', symbology: 'ean8' }, true],
    ['a symbology not enabled', { data: '96385074', symbology: undefined }, false],
    ['Code 39 of 6 symbols', { data: 'ABC123', symbology: 'code39' }, false],
    ['Code 39 of 7 symbols', { data: 'ABC1234', symbology: 'code39' }, true],
    ['Code 39 of 20 symbols', { data: 'A'.repeat(20), symbology: 'code39' }, true],
    ['Code 39 of 21 symbols', { data: 'A'.repeat(21), symbology: 'code39' }, false],
    ['an empty code', { data: '', symbology: 'qr' }, false],
  ] as const)('%s', (_case, sighting, taken) => {
    // A sighting without a centre skips the area check, so the Code 39 rows are decided by length
    // alone.
    expect(acceptedCodes(settings, [sighting], 'portrait')).toHaveLength(taken ? 1 : 0);
  });

  it('QR only lets nothing else through', () => {
    const qrOnly = { ...settings, symbologies: ['qr'] as const };
    const seen = acceptedCodes(
      qrOnly,
      [
        { data: '96385074', symbology: 'ean8' },
        { data: 'JXKIOSK001', symbology: 'qr' },
      ],
      'landscape',
    );
    expect(seen).toEqual([{ data: 'JXKIOSK001', symbology: 'qr' }]);
  });

  it('reports a code once while it stays in view, and again after the camera forgets', () => {
    const filter = new NewCodeFilter(800);
    const code = { data: '96385074', symbology: 'ean8' as const };
    expect(filter.fresh([code], 0)).toEqual([code]);
    expect(filter.fresh([code], 500)).toEqual([]);
    // The wait runs from the last sighting, not the last report: the look at 500 refreshed it, so
    // only 700 ms have passed.
    expect(filter.fresh([code], 1200)).toEqual([]);
    // 2100 - 1200 = 900 ms exceeds the limit of 800, so the code counts as new.
    expect(filter.fresh([code], 2100)).toEqual([code]);
    filter.forget();
    // Only 100 ms after the last sighting, the code is new solely because forget emptied the
    // record.
    expect(filter.fresh([code], 2200)).toEqual([code]);
  });

  it('places a point of a frame that covers a narrower view', () => {
    // A 640x480 frame filling a 300x600 view is scaled by 1.25 and cropped 250 px at each side.
    expect(coverFraction({ x: 320, y: 240 }, { width: 640, height: 480 }, { width: 300, height: 600 })).toEqual({
      x: 0.5,
      y: 0.5,
    });
    // 200 * 1.25 - 250 = 0, the view's left edge; the scaled height is exactly 600, so nothing is
    // cropped vertically.
    expect(coverFraction({ x: 200, y: 0 }, { width: 640, height: 480 }, { width: 300, height: 600 })).toEqual({
      x: 0,
      y: 0,
    });
    // An empty frame has no usable scale, so the result is undefined instead of a NaN position.
    expect(coverFraction({ x: 1, y: 1 }, { width: 0, height: 0 }, { width: 300, height: 600 })).toBeUndefined();
  });
});
