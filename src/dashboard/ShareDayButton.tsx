import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppStore } from '@/state/hooks';
import type { DashboardState } from './dashboardState';
import { isNewestDay } from './dayList';
import { makeStyles } from '@/theme';
import { useCurRegion } from '@/views/exceptions/useCurRegion';
import { loadSharing } from '@/share/loadSharing';
import { ShareButton } from '@/share/ShareButton';

interface Props {
  state: DashboardState;
  /** the width it takes, which the strip keeps while the day waits for its answers */
  onWidth?: (width: number) => void;
}

/** Shares the shown day's summary as a PDF; sits at the end of the day strip. */
export function ShareDayButton({ state, onWidth }: Props) {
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
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => onWidth?.(event.nativeEvent.layout.width)}
    >
      <ShareButton share={share} tone="onInk" />
    </View>
  );
}

/** Where the control sits while the day waits: the days of the strip stay where they were. */
export function ShareDaySlot({ width }: { width: number }) {
  const styles = useStyles();
  return <View style={[styles.bar, { width }]} />;
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({ bar: { backgroundColor: colors.band, justifyContent: 'center' } }),
);
