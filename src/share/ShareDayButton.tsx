import { StyleSheet, View } from 'react-native';
import { useAppStore } from '../app/hooks';
import type { DashboardState } from '../dashboard/dashboardState';
import { makeStyles } from '../theme';
import { useCurRegion } from '../views/exceptions/useCurRegion';
import { loadSharing } from './loadSharing';
import { ShareButton } from './ShareButton';

/** Shares the day's summary as a PDF; sits at the end of the day strip. */
export function ShareDayButton({ state }: { state: DashboardState }) {
  const store = useAppStore();
  const regionId = useCurRegion();
  const styles = useStyles();
  // the report is read when pressed: the button does not redraw with every answer
  const share = () =>
    loadSharing().then((sharing) =>
      sharing.shareDay({ ...state, report: store.getState().allData.data, regionId }),
    );
  return (
    <View style={styles.bar}>
      <ShareButton share={share} tone="onInk" />
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({ bar: { backgroundColor: colors.band, justifyContent: 'center' } }),
);
