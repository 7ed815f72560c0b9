/*
 * Tries the pattern builders and the row check on short strings, with no native project needed.
 * The pattern cases pair a text with whether it should match. The last suite hands
 * failedExpectations a record of file texts in place of a disk and compares which promises fail.
 */
import {
  type Expectation,
  failedExpectations,
  plistText,
  plistTexts,
  xmlElement,
} from './phoneBuildChecks';

/**
 * One expression can serve all the cases: it has no global flag, so test keeps no position between
 * calls.
 */
const service = xmlElement('service', {
  'android:name': 'com.example.Task',
  'android:foregroundServiceType': 'dataSync',
});

describe('the patterns of the phone build check', () => {
  // Each attribute is looked for from the tag name up to the first closing bracket. That makes
  // their order irrelevant and keeps the activity's dataSync from counting for the service. The
  // dots of the name are escaped, so comXexample fails.
  it.each([
    [
      'its attributes in any order',
      '<service android:foregroundServiceType="dataSync" android:name="com.example.Task"/>',
      true,
    ],
    [
      'other attributes beside them',
      '<service android:exported="false" android:name="com.example.Task" android:foregroundServiceType="dataSync"/>',
      true,
    ],
    ['one attribute missing', '<service android:name="com.example.Task"/>', false],
    [
      'another value',
      '<service android:name="com.example.Task" android:foregroundServiceType="location"/>',
      false,
    ],
    [
      'the attribute on another element',
      '<service android:name="com.example.Task"/><activity android:foregroundServiceType="dataSync"/>',
      false,
    ],
    [
      'a name that differs in a dot',
      '<service android:name="comXexample.Task" android:foregroundServiceType="dataSync"/>',
      false,
    ],
  ])('an element with %s matches: %s', (_case, xml, matches) => {
    expect(service.test(xml)).toBe(matches);
  });

  // The text needs at least one character that is not white space, so a lone space fails.
  it.each([
    ['<key>NSCameraUsageDescription</key>\n  <string>Allow the camera</string>', true],
    ['<key>NSCameraUsageDescription</key>\n  <string> </string>', false],
    ['<key>NSMicrophoneUsageDescription</key><string>Allow</string>', false],
  ])('a plist text: %s', (plist, matches) => {
    expect(plistText('NSCameraUsageDescription').test(plist)).toBe(matches);
  });

  // The closing array tag must follow the last value, so the list has to be complete and in order;
  // only white space may vary.
  it.each([
    [
      '<key>Origins</key>\n<array>\n  <string>https://a</string>\n  <string>https://b</string>\n</array>',
      true,
    ],
    ['<key>Origins</key><array><string>https://a</string></array>', false],
    ['<key>Origins</key><array/>', false],
  ])('a plist array: %s', (plist, matches) => {
    expect(plistTexts('Origins', ['https://a', 'https://b']).test(plist)).toBe(matches);
  });
});

describe('the rows a native project fails', () => {
  const rows: Expectation[] = [
    { what: 'backup off', file: 'manifest', has: /allowBackup="false"/ },
    { what: 'no overlay', file: 'manifest', lacks: /SYSTEM_ALERT_WINDOW/ },
    { what: 'certificate', file: 'ca.pem', has: /BEGIN/ },
  ];
  // The certificate is supplied here, so cases built with this can fail on the manifest rows
  // alone.
  const files = (manifest: string): Record<string, string> => ({ manifest, 'ca.pem': 'BEGIN' });
  // A file absent from the record reads as null, which fails its rows before any pattern is tried.
  const failed = (project: Record<string, string>) =>
    failedExpectations(rows, (file) => project[file] ?? null).map(({ row }) => row.what);

  it.each([
    ['none when every row holds', files('allowBackup="false"'), []],
    ['a pattern that is missing', files('allowBackup="true"'), ['backup off']],
    [
      'a pattern that must not be there',
      files('allowBackup="false" SYSTEM_ALERT_WINDOW'),
      ['no overlay'],
    ],
    [
      'the rows of a file that was not written',
      { manifest: 'allowBackup="false"' },
      ['certificate'],
    ],
  ])('%s', (_case, project, expected) => {
    expect(failed(project)).toEqual(expected);
  });
});
