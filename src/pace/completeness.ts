// Whether today's figures are all in: bills still open, and devices that do not report to the
// server, whose sales are then missing from the figures.
import { formatFigure, readFigure, sumFigures, type NumberForm } from '@/records/figures';
import type { TicketLine } from '@/records/records';
import { field, isDeviceConnected, isGateway, lineAmount, shownText } from '@/records/rules';
import { fillIn, sentenceStart } from './wording';

// the clock at the end of a last-connection text: "06/12/2026 2:02pm", "12/06/2026 14:02"
const CLOCK_AT_END = /(\d{1,2}:\d{2}(?:\s?[ap]m)?)$/i;

const clockOf = (lastConnection: unknown): string =>
  CLOCK_AT_END.exec(shownText(lastConnection).trim())?.[1] ?? '';

function billsPart(report: unknown, form: NumberForm, language: string): string | null {
  const open = field(field(report, 'Tables'), 'OpenTable');
  if (!Array.isArray(open)) return null;
  if (open.length === 0) return fillIn(language, 'bills_none');
  const count =
    open.length === 1
      ? fillIn(language, 'bills_one')
      : fillIn(language, 'bills_many', { count: String(open.length) });
  // lineAmount reads whatever the entry holds
  const amounts = (open as unknown[]).map((bill) =>
    readFigure(lineAmount(bill as TicketLine), form),
  );
  const total = sumFigures(amounts);
  // a bill whose amount is odd leaves the sum out rather than show a part of it
  return total
    ? `${count}, ${formatFigure({ ...total, decimals: Math.max(total.decimals, 2) }, form)}`
    : count;
}

/** "since 14:02" when every device named has the same last connection; else nothing. */
function sincePart(devices: readonly unknown[], language: string): string {
  const clocks = new Set(devices.map((device) => clockOf(field(device, 'LastConnection'))));
  const [clock] = [...clocks];
  return clocks.size === 1 && clock ? ` ${fillIn(language, 'down_since', { time: clock })}` : '';
}

function devicesPart(statusList: unknown, language: string): string | null {
  if (!Array.isArray(statusList) || statusList.length === 0) return null;
  const down = statusList.filter((device: unknown) => !isDeviceConnected(device));
  const gateways = down.filter((device: unknown) => isGateway(field(device, 'Name')));
  const terminals = down.filter((device: unknown) => !isGateway(field(device, 'Name')));
  const parts: string[] = [];
  if (gateways.length > 0)
    parts.push(fillIn(language, 'gateway_down') + sincePart(gateways, language));
  if (terminals.length === 1)
    parts.push(fillIn(language, 'terminals_down_one') + sincePart(terminals, language));
  if (terminals.length > 1)
    parts.push(
      fillIn(language, 'terminals_down_many', { count: String(terminals.length) }) +
        sincePart(terminals, language),
    );
  return parts.length > 0 ? parts.join(' · ') : fillIn(language, 'terminals_all');
}

/**
 * "2 open bills, 146.50 · all terminals reporting", from the day report's open tables and the
 * connection record's devices; a part whose record is missing is left out, and with neither there
 * is no line.
 */
export function completenessLine(
  report: unknown,
  statusList: unknown,
  form: NumberForm,
  language: string,
): string | null {
  const parts = [billsPart(report, form, language), devicesPart(statusList, language)].filter(
    (part): part is string => part !== null,
  );
  return parts.length > 0 ? sentenceStart(parts.join(' · ')) : null;
}
