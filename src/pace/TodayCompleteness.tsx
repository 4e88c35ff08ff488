/*
 * Takes the shown day report and the connection record from the store and has them worded as one
 * line.
 */
import { memo } from 'react';
import { useAppSelector } from '@/state/hooks';
import { getCurrentLocale } from '@/i18n/translate';
import { shownDayReport } from '@/remembered/standIn';
import { field } from '@/records/rules';
import { completenessLine } from './completeness';
import { CompletenessLine } from './CompletenessLine';

interface Props {
  isEU: boolean;
}

/** Under today's figures: bills still open and devices that do not report. */
export const TodayCompleteness = memo(function TodayCompleteness({ isEU }: Props) {
  const report = useAppSelector(shownDayReport);
  const devices = useAppSelector((state) => field(state.wifiConnection.data, 'StatusList'));
  // isEU picks the form amounts are read and written in: 146.50 or 146,50. The language comes
  // separately, from the locale.
  const line = completenessLine(report, devices, isEU ? 'eu' : 'us', getCurrentLocale());
  // With nothing to say, no element is drawn, so no padding is left behind.
  return line ? <CompletenessLine line={line} /> : null;
});
