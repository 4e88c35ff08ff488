/*
 * Feeds sample expo-doctor reports through readDoctorFindings and then sortFindings, and looks at
 * which side each failed check lands on. The offline report must come out wholly known. Every
 * other sample is appended to it, so a real finding has to stand out among the network failures.
 */
import { readDoctorFindings, sortFindings } from './doctorFindings';

// expo-doctor offline on this project, stdout then stderr, abridged
const OFFLINE_REPORT = `Running 20 checks on your project...
18/20 checks passed. 2 checks failed. Possible issues detected:
Use the --verbose flag to see more details about passed checks.

✖ Check Expo config (app.json/ app.config.js) schema
✖ Validate packages against React Native Directory package metadata
Directory check failed with unexpected server response

Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:
TypeError: fetch failed
Error: getaddrinfo ENOTFOUND exp.host
This check requires a connection to the Expo API. Ensure your network connection is stable.
2 checks failed, indicating possible issues with the project.`;

const DUPLICATE = `✖ Check that no duplicate dependencies are installed
Found duplicates for expo-font:
  ├─ expo-font@59.0.1 (at: node_modules/expo-font)
  └─ expo-font@56.0.7 (at: node_modules/expo/node_modules/expo-font)
`;

/**
 * The same check as in the offline report, but with an answer in its details: the name alone must
 * not excuse it.
 */
const DIRECTORY_ONLINE = `✖ Validate packages against React Native Directory package metadata
The following issues were found when validating your dependencies against React Native Directory:
  Unmaintained: react-native-version-check-expo
`;

const HERMES = `✖ Check for Expo SDK versions affected by Hermes V1 regressions
This project uses Hermes V1 with expo@57.0.3, which is affected by a known memory regression.
`;

const sort = (report: string) => sortFindings(readDoctorFindings(report));
const checks = (findings: { check: string }[]) => findings.map((f) => f.check);

describe('expo-doctor findings', () => {
  it('counts the offline network failures as known', () => {
    const { known, unexplained } = sort(OFFLINE_REPORT);
    expect(unexplained).toEqual([]);
    expect(known.map((k) => k.reason)).toEqual(['needs the network', 'needs the network']);
  });

  it('keeps the error printed apart from the checklist with its check', () => {
    // The checklist prints nothing under this check; the text comes from the later error block,
    // joined by the check's name.
    const [schema] = readDoctorFindings(OFFLINE_REPORT);
    expect(schema.details).toContain('ENOTFOUND exp.host');
  });

  it.each([
    ['a duplicate native module', DUPLICATE, 'Check that no duplicate dependencies are installed'],
    [
      'a directory check that answered',
      DIRECTORY_ONLINE,
      'Validate packages against React Native Directory package metadata',
    ],
    [
      'the Hermes regression flag',
      HERMES,
      'Check for Expo SDK versions affected by Hermes V1 regressions',
    ],
  ] satisfies [string, string, string][])('reports %s', (_case, report, check) => {
    // The offline report's closing summary ends its last section, so the appended lines start
    // afresh. For the directory check, the second entry replaces the offline one under the same
    // name, leaving a single finding without a network error.
    expect(checks(sort(`${OFFLINE_REPORT}\n${report}`).unexplained)).toEqual([check]);
  });
});
