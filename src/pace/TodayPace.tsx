/*
 * Shows one pace line for the current day and opens the targets sheet from it. The day report's
 * NetSales series is projected to a close, set beside the site's target for that weekday and
 * turned into words; without words nothing is drawn. Saving hands the new targets to useTargets
 * under the site's dbName and closes the sheet.
 */
import moment from 'moment';
import { memo, useMemo, useState } from 'react';
import { useAppSelector } from '@/state/hooks';
import { getCurrentLocale } from '@/i18n/translate';
import { shownDayReport } from '@/remembered/standIn';
import { field } from '@/records/rules';
import { OnceOpened } from '@/views/lazy/OnceOpened';
import { TargetsSheet } from './lazyTargetsSheet';
import { PaceLine } from './PaceLine';
import { paceWords } from './paceLine';
import { projectClose } from './projection';
import { targetFor } from './targets';
import { useTargets } from './useTargets';

interface Props {
  isEU: boolean;
  /** the dashboard's current day, the newest of the strip */
  date: Date | null;
  dbName: string;
  siteName: string;
}

/** Under today's sales card: where the day is heading, against last week and the site's target. */
export const TodayPace = memo(function TodayPace({ isEU, date, dbName, siteName }: Props) {
  const series = useAppSelector((state) => field(shownDayReport(state), 'NetSales'));
  const { targets, setTargets } = useTargets();
  const [sheetOpen, setSheetOpen] = useState(false);
  // each opening starts from the saved targets, not from what a cancelled one held
  const [openings, setOpenings] = useState(0);
  const form = isEU ? 'eu' : 'us';
  const language = getCurrentLocale();
  // Undefined for a site with no entry; targetFor then gives null and the line leaves out its
  // target part.
  const siteTargets = targets[dbName];
  const words = useMemo(() => {
    const weekday = date ? moment(date).format('dddd') : '';
    // isoWeekday runs from 1 for Monday to 7 for Sunday in every locale, the numbering targetFor
    // takes.
    const target = date ? targetFor(siteTargets, moment(date).isoWeekday()) : null;
    return paceWords(projectClose(series, language), target, { form, language, weekday });
  }, [series, siteTargets, date, form, language]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!words) return null;
  return (
    <>
      <PaceLine
        words={words}
        onSetTarget={() => {
          // The count is part of the sheet's key, so raising it mounts a new sheet with fresh
          // fields.
          setOpenings((count) => count + 1);
          setSheetOpen(true);
        }}
      />
      <OnceOpened open={sheetOpen}>
        <TargetsSheet
          key={`${dbName}:${openings}`}
          visible={sheetOpen}
          siteName={siteName}
          form={form}
          targets={siteTargets}
          onSave={(next) => {
            setTargets(dbName, next);
            setSheetOpen(false);
          }}
          onClose={() => setSheetOpen(false)}
        />
      </OnceOpened>
    </>
  );
});
