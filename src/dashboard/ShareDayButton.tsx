import { StyleSheet, View } from 'react-native';
import { useAppStore } from '@/state/hooks';
import type { DashboardState } from './dashboardState';
import { isNewestDay } from './dayList';
import { makeStyles } from '@/theme';
import { useCurRegion } from '@/views/exceptions/useCurRegion';
import { loadSharing } from '@/share/loadSharing';
import { ShareButton } from '@/share/ShareButton';

/** Shares the shown day's summary as a PDF; sits at the end of the day strip. */
export function ShareDayButton({ state }: { state: DashboardState }) {
  const store = useAppStore();
  const regionId = useCurRegion();
  const styles = useStyles();
  const { currentDate: day, database } = state;
  // the token is read when pressed: the button does not redraw with the session
  const share = async () => {
    if (!day || !database) throw new Error('no day to share');
    const sharing = await loadSharing();
    await sharing.shareDay({
      token: store.getState().auth.user?.token ?? '',
      dbName: database.value,
      siteName: database.label,
      day,
      isToday: isNewestDay(state.dates, day),
      language: state.selectedLang,
      isEU: state.isEU,
      regionId,
    });
  };
  return (
    <View style={styles.bar}>
      <ShareButton share={share} tone="onInk" />
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({ bar: { backgroundColor: colors.band, justifyContent: 'center' } }),
);
