/** Demo sign-in accounts; the same credentials work on both regional servers. */
export type DatabaseAccess = 'all' | 'one' | 'none' | 'chain';

export interface DemoAccount {
  username: string;
  email: string;
  /** number for some accounts, text for others: the real servers send both */
  userId: number | string;
  /** "05", "05:30" or 5: every form the real servers send, all at or before 06 */
  openingTime: string | number;
  fullName: string;
  access: DatabaseAccess;
  /** sees the benchmark site when the server runs in benchmark mode */
  benchmark?: boolean;
}

const DEFAULT_PASSWORD = 'kestrova';

/** Shared password of every demo account; DEMO_PASSWORD overrides it. */
export const demoPassword = (): string => process.env.DEMO_PASSWORD || DEFAULT_PASSWORD;

export const ACCOUNTS: readonly DemoAccount[] = [
  {
    username: 'manager',
    email: 'manager@kestrova-demo.example',
    userId: 1001,
    openingTime: '05:30',
    fullName: 'Morgan Lee',
    access: 'all',
    benchmark: true,
  },
  {
    username: 'Torvik',
    email: 'torvik@kestrova-demo.example',
    userId: 'TRV-2001',
    openingTime: '05',
    fullName: 'Torvik Support',
    access: 'all',
  },
  {
    username: 'torvik',
    email: 'torvik.ops@kestrova-demo.example',
    userId: 2002,
    openingTime: 5,
    fullName: 'Torvik Operations',
    access: 'all',
  },
  {
    username: 'pilotuk',
    email: 'pilot.uk@kestrova-demo.example',
    userId: 'PUK-3001',
    openingTime: '06:00',
    fullName: 'Pilot UK',
    access: 'all',
  },
  {
    username: 'solo',
    email: 'solo@kestrova-demo.example',
    userId: 4001,
    openingTime: '06',
    fullName: 'Sam Solo',
    access: 'one',
  },
  {
    username: 'nobody',
    email: 'nobody@kestrova-demo.example',
    userId: '5001',
    openingTime: '05:00',
    fullName: 'Nora Nobody',
    access: 'none',
  },
  {
    username: 'chain',
    email: 'owner@copperleaf-demo.example',
    userId: 6001,
    openingTime: '06',
    fullName: 'Casey Chain',
    access: 'chain',
  },
];

export const findAccount = (username: string): DemoAccount | undefined =>
  ACCOUNTS.find((account) => account.username === username);
