import { memo, useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useNavigation } from '@/state/navigation';
import { translate } from '@/i18n/translate';
import { AllSitesButton } from '@/overview/AllSitesButton';
import type { ConnectionReport, DatabaseChoice } from '@/records/records';
import { makeStyles, MIN_TOUCH, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import { useAfterPaint } from '@/views/useAfterPaint';
import { DatabasePicker } from './DatabasePicker';
import { preloadSitesOverview } from './lazyViews';
import { signOut } from './signOut';

const OFFLINE_ICON: ImageSourcePropType = require('@/images/OFFLINE.png');
const CONNECTION_ICON: ImageSourcePropType = require('@/images/Wifi-Red.png');

/** The accounts that may switch to the other region's server. */
const CHANGE_SERVER_USERS: readonly string[] = ['Torvik', 'torvik', 'pilotuk'];

/**
 * Shared by the images and the glyphs, so both kinds of icon come out the same size.
 */
const ICON_SIZE = 24;

export interface HeaderBarProps {
  wifiConnection?: ConnectionReport | null;
  offlineIconShown?: boolean;
  onOfflineIconPress?: () => void;
  onChoseDatabase?: (choice: DatabaseChoice) => void;
  isSales?: boolean;
  onToggleSales?: () => void;
  onWifiPress?: () => void;
  /** the overview of all sites is on screen */
  overviewShown?: boolean;
  /** called by the "All sites" control, shown with two databases or more */
  onAllSites?: () => void;
  /** the site last tapped in the overview: the picker shows it as if picked there */
  overviewChoice?: DatabaseChoice | null;
  /** the alerts control, the last of the controls */
  bell?: ReactNode;
}

/**
 * One function for the whole module, so a callback left out keeps the same identity from one
 * render to the next.
 */
const doNothing = () => undefined;

// memoised: the dashboard redraws on every tap and answer, the header only when its props change;
// a connection record comes and goes with each day's requests, and redraws only its own icon
export const HeaderBar = memo(function HeaderBar({
  wifiConnection,
  offlineIconShown = false,
  onOfflineIconPress = doNothing,
  onChoseDatabase = doNothing,
  isSales = false,
  onToggleSales = doNothing,
  onWifiPress = doNothing,
  overviewShown = false,
  onAllSites = doNothing,
  overviewChoice = null,
  bell = null,
}: HeaderBarProps) {
  const styles = useStyles();
  const hasRecord = wifiConnection !== null && wifiConnection !== undefined;
  const tint = hasRecord ? wifiConnection.backgroundColor : undefined;

  return (
    // the bar's colour reaches under the status bar and the notch; its controls stay below them
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.controls}>
        <SessionControls
          offlineIconShown={offlineIconShown}
          onOfflineIconPress={onOfflineIconPress}
        />
        <View style={styles.side}>
          {hasRecord ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_connection_status')}
              onPress={onWifiPress}
              style={styles.control}
            >
              <Image
                aria-hidden
                // the tint is the server's colour and keeps its meaning
                accessibilityIgnoresInvertColors
                source={CONNECTION_ICON}
                style={[styles.icon, typeof tint === 'string' && { tintColor: tint }]}
              />
            </Pressable>
          ) : null}
          <ViewControls isSales={isSales} onToggleSales={onToggleSales} bell={bell} />
        </View>
      </View>
      <SiteLine
        onChoseDatabase={onChoseDatabase}
        overviewChoice={overviewChoice}
        overviewShown={overviewShown}
        onAllSites={onAllSites}
      />
    </SafeAreaView>
  );
});

type SessionControlsProps = Required<
  Pick<HeaderBarProps, 'offlineIconShown' | 'onOfflineIconPress'>
>;

/** Sign-out and the offline databases' icon, at the left. */
const SessionControls = memo(function SessionControls({
  offlineIconShown,
  onOfflineIconPress,
}: SessionControlsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useStyles();
  const logout = translate('logout');
  return (
    <View style={styles.side}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={logout}
        onPress={() => signOut(dispatch, navigation)}
        style={styles.control}
      >
        <Text numberOfLines={1} style={styles.logout}>
          {logout}
        </Text>
      </Pressable>
      {offlineIconShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('a11y_offline_databases')}
          onPress={onOfflineIconPress}
          style={styles.control}
        >
          <Image
            source={OFFLINE_ICON}
            style={styles.icon}
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : null}
    </View>
  );
});

type ViewControlsProps = Required<Pick<HeaderBarProps, 'isSales' | 'onToggleSales'>> & {
  bell: ReactNode;
};

/** After the connection icon: the server switch, the day or sales switch and the bell. */
const ViewControls = memo(function ViewControls({
  isSales,
  onToggleSales,
  bell,
}: ViewControlsProps) {
  const navigation = useNavigation();
  const colors = useTheme();
  const styles = useStyles();
  const username: unknown = useAppSelector((state) => state.auth.user?.username);
  const canChangeServer = typeof username === 'string' && CHANGE_SERVER_USERS.includes(username);
  return (
    <>
      {canChangeServer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('a11y_change_server')}
          // the dashboard leaves the stack: the sign-in that follows opens a new one
          onPress={() => navigation.replace('Start')}
          style={styles.control}
        >
          <Glyph name="globe" size={ICON_SIZE} color={colors.ink} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('a11y_switch_view')}
        accessibilityHint={translate(isSales ? 'a11y_hint_show_day' : 'a11y_hint_show_sales')}
        onPress={onToggleSales}
        style={styles.control}
      >
        <Glyph name={isSales ? 'home' : 'list-alt'} size={ICON_SIZE} color={colors.ink} />
      </Pressable>
      {/* with the controls, not beside the name: a 24-character name stays whole at 320 px */}
      {bell ? <View style={styles.control}>{bell}</View> : null}
    </>
  );
});

type SiteLineProps = Required<
  Pick<HeaderBarProps, 'onChoseDatabase' | 'overviewChoice' | 'overviewShown' | 'onAllSites'>
>;

// the site's name has a line of its own: beside six controls it could not be read
const SiteLine = memo(function SiteLine({
  onChoseDatabase,
  overviewChoice,
  overviewShown,
  onAllSites,
}: SiteLineProps) {
  const styles = useStyles();
  const databaseCount = useAppSelector((state) =>
    Array.isArray(state.databases.databases) ? state.databases.databases.length : 0,
  );
  const offersOverview = databaseCount >= 2;
  const painted = useAfterPaint();
  useEffect(() => {
    if (painted && offersOverview) preloadSitesOverview();
  }, [painted, offersOverview]);
  return (
    <View style={styles.site}>
      {offersOverview ? <View style={styles.aside} /> : null}
      <DatabasePicker onChoseDatabase={onChoseDatabase} overviewChoice={overviewChoice} />
      {offersOverview ? (
        <View style={styles.aside}>
          <AllSitesButton shown={overviewShown} onPress={onAllSites} />
        </View>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    side: { flexDirection: 'row', alignItems: 'center' },
    // the line keeps its height while the database list is asked for
    site: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
    // as wide on both sides, so that the name is centred on the screen
    aside: { width: MIN_TOUCH, alignItems: 'center' },
    control: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      paddingHorizontal: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logout: { color: c.ink, fontWeight: '600' },
    icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  }),
);
