// Reads expo-doctor's report and sorts its failed checks into known exceptions and real findings.

export interface DoctorFinding {
  check: string;
  details: string;
}

export interface SortedFindings {
  known: { finding: DoctorFinding; reason: string }[];
  unexplained: DoctorFinding[];
}

const FAILED_MARK = '✖ ';
const ERROR_LINE = /^Unexpected error while running '(.+)' check:$/;
const SECTION_END = /^\d+(\/\d+)? checks? (passed|failed)/;

/** These two ask the Expo API and React Native Directory; here they can only fail. */
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const NETWORK_FAILURE = /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|unexpected server response/i;

/** Each failed check with the lines printed under it or about its error. */
export function readDoctorFindings(output: string): DoctorFinding[] {
  const findings = new Map<string, string[]>();
  const errors = new Map<string, string[]>();
  let current: string[] | null = null;
  for (const line of output.split(/\r?\n/)) {
    const error = ERROR_LINE.exec(line);
    if (error) {
      current = [];
      errors.set(error[1], current);
    } else if (line.startsWith(FAILED_MARK)) {
      current = [];
      findings.set(line.slice(FAILED_MARK.length).trim(), current);
    } else if (SECTION_END.test(line)) {
      current = null;
    } else if (current && line.trim()) {
      current.push(line.trim());
    }
  }
  return [...findings].map(([check, lines]) => ({
    check,
    details: [...lines, ...(errors.get(check) ?? [])].join('\n'),
  }));
}

function knownReason({ check, details }: DoctorFinding): string | null {
  if (NETWORK_CHECKS.includes(check) && NETWORK_FAILURE.test(details)) return 'needs the network';
  return null;
}

export function sortFindings(findings: DoctorFinding[]): SortedFindings {
  const sorted: SortedFindings = { known: [], unexplained: [] };
  for (const finding of findings) {
    const reason = knownReason(finding);
    if (reason) sorted.known.push({ finding, reason });
    else sorted.unexplained.push(finding);
  }
  return sorted;
}
