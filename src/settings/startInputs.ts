import { USER_KEY } from './keys';
import { MIRRORED, type MirroredKey, type StartRecord } from './startRecord';
import { startRecordStore, type StartRecordStore } from './startRecordStore';
import { settingsStore, type KnownSettings, type SettingsStore } from './settingsStore';

/** What the start reads before its first frame. */
export interface StartInputs {
  record: StartRecord;
  /** "@user" as stored, or none */
  user: string | null;
}

/**
 * The start's one read of plain storage, the start record, and beside it, at the same time, the
 * session's read of secure storage, which the record never holds. What the record gives, the
 * settings store knows from then on without reading the keys again.
 */
export async function readStartInputs(
  start: Pick<StartRecordStore, 'load'> = startRecordStore,
  settings: SettingsStore & KnownSettings = settingsStore,
): Promise<StartInputs> {
  const [record, user] = await Promise.all([
    start.load(),
    settings.read(USER_KEY).catch(() => null),
  ]);
  for (const key of Object.keys(MIRRORED) as MirroredKey[]) {
    settings.learn(key, record[MIRRORED[key]]);
  }
  return { record, user };
}
