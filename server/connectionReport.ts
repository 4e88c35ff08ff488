/*
 * Turns a site's configured connection state into the status report: a banner header, text and
 * colour, then one row for the gateway followed by one for each terminal. The state picks an entry
 * of a fixed table, which supplies the banner and says how each device is doing. Each device state
 * also carries a number of silent minutes, which is counted back from the given moment to print a
 * last connection time in the region's date form. Nothing is measured or stored, so the same site
 * and moment give the same report.
 */
import { localMoment } from './civilDate';
import { time12 } from './numberFormat';
import type { ConnectionState, Region, SiteSeed } from './sites';
import type { Written } from './written';
import type * as records from '../src/records/records';

/** the gateway is written without an Ip */
export type StatusEntry = Omit<Written<records.StatusEntry>, 'Ip'> & { Ip?: string };
export type ConnectionReport = Omit<Written<records.ConnectionReport>, 'StatusList'> & {
  StatusList: StatusEntry[];
};

const GREEN = '#2ecc71';
const RED = '#e74c3c';
const ORANGE = '#f39c12';
const GATEWAY = 'TESSEL GATEWAY';

/**
 * statusId does more than label the row: connectionReport sends the gateway's Ip key only when it
 * is 0, so a new healthy state has to keep 0.
 */
interface DeviceState {
  status: string;
  statusId: number;
  /** minutes since the device last reached the server */
  silentFor: number;
}

const UP: DeviceState = { status: 'OK', statusId: 0, silentFor: 1 };
const DOWN: DeviceState = { status: 'NOT CONNECTED', statusId: 1, silentFor: 193 };
const ODD: DeviceState = { status: 'UNKNOWN', statusId: 2, silentFor: 27 };

/**
 * Keyed by ConnectionState, so a state added to that type does not compile until it has a banner
 * and device states here.
 */
const STATES: Record<
  ConnectionState,
  {
    header: string;
    body: string;
    color: string;
    gateway: DeviceState;
    /**
     * Called once for each terminal; a site with a single terminal gets the isLast state for it,
     * and one with none reports the gateway alone.
     */
    terminals: (isLast: boolean) => DeviceState;
  }
> = {
  allConnected: {
    header: 'Connection successful',
    body: 'All your devices are connected to the server.',
    color: GREEN,
    gateway: UP,
    terminals: () => UP,
  },
  posDown: {
    header: 'Connection problem detected',
    body: 'We can connect to your Tessel gateway, but one of your POS terminals does not answer.',
    color: ORANGE,
    gateway: UP,
    terminals: (isLast) => (isLast ? DOWN : UP),
  },
  gatewayDown: {
    header: 'Connection problem detected',
    body: 'Your Tessel gateway does not answer. Check that it is switched on and connected to the internet.',
    color: RED,
    gateway: DOWN,
    terminals: () => UP,
  },
  allDown: {
    header: 'No connection',
    body: 'Neither your Tessel gateway nor your POS terminals answer. New sales will appear once they reconnect.',
    color: RED,
    gateway: DOWN,
    terminals: () => DOWN,
  },
  oddTerminal: {
    header: 'Connection problem detected',
    body: 'We can connect to your Tessel gateway; one POS terminal reports an unknown state.',
    color: ORANGE,
    gateway: UP,
    terminals: (isLast) => (isLast ? ODD : UP),
  },
};

/**
 * The minutes come off the instant before the local date is read, so the date follows across
 * midnight: 193 minutes before 01:00 on 19 March is 21:47 on 18 March.
 */
function lastConnection(now: Date, minutesAgo: number, region: Region): string {
  const { date, secondsOfDay } = localMoment(new Date(now.getTime() - minutesAgo * 60000));
  const pad = (n: number) => String(n).padStart(2, '0');
  if (region === 'us')
    return `${pad(date.month)}/${pad(date.day)}/${date.year} ${time12(secondsOfDay)}`;
  // 21:47 is 78420 seconds: 78420 / 3600 floors to 21, and 1307 whole minutes % 60 leaves 47.
  // Seconds are dropped.
  return `${pad(date.day)}/${pad(date.month)}/${date.year} ${pad(Math.floor(secondsOfDay / 3600))}:${pad(Math.floor(secondsOfDay / 60) % 60)}`;
}

/** The site's fixed connection state, so every banner of the app can be seen. */
export function connectionReport(site: SiteSeed, now: Date): ConnectionReport {
  const state = STATES[site.connection];
  const gateway = state.gateway;
  return {
    statusHeader: state.header,
    statusBody: state.body,
    backgroundColor: state.color,
    StatusList: [
      // the real servers send a gateway that cannot be reached without its Ip
      gateway.statusId === 0
        ? {
            Name: GATEWAY,
            Ip: '',
            Status: gateway.status,
            POStatusId: 0,
            LastConnection: lastConnection(now, gateway.silentFor, site.region),
          }
        : {
            Name: GATEWAY,
            Status: gateway.status,
            POStatusId: gateway.statusId,
            LastConnection: lastConnection(now, gateway.silentFor, site.region),
          },
      ...site.terminals.map(([name, ip], index) => {
        // the app reads the last terminal of the list as the terminals' state
        const terminal = state.terminals(index === site.terminals.length - 1);
        return {
          Name: name,
          Ip: ip,
          Status: terminal.status,
          POStatusId: terminal.statusId,
          LastConnection: lastConnection(now, terminal.silentFor, site.region),
        };
      }),
    ],
  };
}
