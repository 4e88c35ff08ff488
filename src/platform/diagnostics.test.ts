import { diagnostics } from './diagnostics';
import { diagnosticRecords } from './diagnosticsSink.web';

describe('diagnostics held until the first frame', () => {
  it('sends nothing while held, then every call in the order made', async () => {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    diagnosticRecords.length = 0;
    diagnostics.holdUntil(released);
    diagnostics.appOpen();
    diagnostics.init();
    diagnostics.logEvent('getDatabases_call');
    diagnostics.crashLog('getAllData call error');
    expect(diagnosticRecords).toEqual([]);
    release();
    await released;
    await Promise.resolve();
    expect(diagnosticRecords.map(({ kind, name }) => [kind, name])).toEqual([
      ['appOpen', undefined],
      ['init', undefined],
      ['event', 'getDatabases_call'],
      ['crashLog', 'getAllData call error'],
    ]);
    diagnostics.logEvent('after');
    expect(diagnosticRecords).toHaveLength(5);
  });
});
