import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useNavigation } from '../app/navigation';
import { translate } from '../i18n/translate';
import { AllSitesButton } from '../overview/AllSitesButton';
import { isAndroidLike } from '../platform/os';
import type { ConnectionReport, DatabaseChoice } from '../service/records';
import { databaseChoice, EMPTY_DATABASE_CHOICE } from '../service/rules';
import { fontSize, makeStyles, space, useTheme } from '../theme';
import { Text } from '../views/Text';
import { signOut } from './signOut';

const OFFLINE_ICON: ImageSourcePropType = require('../images/OFFLINE.png');
const CONNECTION_ICON: ImageSourcePropType = require('../images/Wifi-Red.png');

/** The accounts that may switch to the other region's server. */
const CHANGE_SERVER_USERS: readonly string[] = ['Torvik', 'torvik', 'pilotuk'];

const ICON_SIZE = 24;
const DATABASE_LABEL = 'Database';

export interface HeaderBarProps {
  wifiConnection?: ConnectionReport | null;
  alertImage?: boolean;
  alertMoadal?: () => void;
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
}

const doNothing = () => undefined;

export function HeaderBar({
  wifiConnection,
  alertImage = false,
  alertMoadal = doNothing,
  onChoseDatabase = doNothing,
  isSales = false,
  onToggleSales = doNothing,
  onWifiPress = doNothing,
  overviewShown = false,
  onAllSites = doNothing,
  overviewChoice = null,
}: HeaderBarProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const colors = useTheme();
  const styles = useStyles();
  const list: unknown = useAppSelector((state) => state.databases.databases);
  const username: unknown = useAppSelector((state) => state.auth.user?.username);
  const [database, setDatabase] = useState<DatabaseChoice | null>(null);
  const [adopted, setAdopted] = useState(overviewChoice);

  const choices = useMemo(() => (Array.isArray(list) ? list.map(databaseChoice) : null), [list]);
  const items = useMemo(
    () =>
      (choices ?? []).map((choice, at) => ({
        label: choice.label,
        value: choice.value,
        key: `${at}`,
      })),
    [choices],
  );

  // the first listed database becomes the default once; a later list does not replace it
  if (choices && !database) setDatabase(choices[0] ?? EMPTY_DATABASE_CHOICE);
  // a site tapped in the overview shows here as if it had been picked here
  if (overviewChoice !== adopted) {
    setAdopted(overviewChoice);
    if (overviewChoice) setDatabase(overviewChoice);
  }

  // what the picker shows; it falls back to the first entry when the chosen one is not listed
  const current = database ?? choices?.[0];
  const shown = choices?.find((choice) => choice.value === current?.value) ?? choices?.[0];

  const onValueChange = (_value: unknown, at: number) => {
    const picked = choices?.[at];
    // the picker also reports the value it was just given back to it
    if (!picked || picked.value === shown?.value) return;
    setDatabase(picked);
    // Android applies a change at once; a web <select> reports no closing, so its change is both
    if (isAndroidLike()) onChoseDatabase(picked);
  };
  const onPickerClose = () => {
    if (shown) onChoseDatabase(shown);
  };

  const hasRecord = wifiConnection !== null && wifiConnection !== undefined;
  const tint = hasRecord ? wifiConnection.backgroundColor : undefined;
  const canChangeServer = typeof username === 'string' && CHANGE_SERVER_USERS.includes(username);

  return (
    // the bar's colour reaches under the status bar and the notch; its controls stay below them
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => signOut(dispatch, navigation)}
          style={styles.control}
        >
          <Text numberOfLines={1} style={styles.logout}>
            {translate('logout')}
          </Text>
        </Pressable>
        {alertImage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Offline databases"
            onPress={alertMoadal}
            style={styles.control}
          >
            <Image source={OFFLINE_ICON} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {shown && items.length > 0 ? (
          <RNPickerSelect
            items={items}
            value={shown.value}
            placeholder={{}}
            disabled={items.length === 1}
            onValueChange={onValueChange}
            onClose={onPickerClose}
            // Android draws the label itself under an invisible picker: no drop-down arrow
            useNativeAndroidPickerStyle={false}
            style={styles.picker}
            touchableWrapperProps={{
              accessibilityRole: 'button',
              accessibilityLabel: DATABASE_LABEL,
              accessibilityState: { disabled: items.length === 1 },
            }}
            pickerProps={
              Platform.OS === 'web'
                ? { accessibilityLabel: DATABASE_LABEL }
                : // Android reports the closing of its dialog as a blur
                  { onBlur: Platform.OS === 'android' ? onPickerClose : undefined }
            }
          >
            {/* a label of ours in place of the picker's text input: the phone's font size does
                not scale it, and a long name ends in an ellipsis */}
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pickerLabel}>
              {shown.label}
            </Text>
          </RNPickerSelect>
        ) : null}
        {items.length >= 2 ? <AllSitesButton shown={overviewShown} onPress={onAllSites} /> : null}
      </View>
      <View style={styles.side}>
        {hasRecord ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Connection status"
            onPress={onWifiPress}
            style={styles.control}
          >
            <Image
              source={CONNECTION_ICON}
              style={[styles.icon, typeof tint === 'string' && { tintColor: tint }]}
            />
          </Pressable>
        ) : null}
        {canChangeServer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change server"
            onPress={() => navigation.navigate('Start')}
            style={styles.control}
          >
            <FontAwesome name="globe" size={ICON_SIZE} color={colors.ink} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch view"
          onPress={onToggleSales}
          style={styles.control}
        >
          <FontAwesome name={isSales ? 'home' : 'list-alt'} size={ICON_SIZE} color={colors.ink} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

// CSS of the web <select> that React Native's style type does not know: no arrow, centred text
const WEB_SELECT = { appearance: 'none', textAlignLast: 'center' } as unknown as TextStyle;

const useStyles = makeStyles((c) => {
  const styles = StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    side: { flexDirection: 'row', alignItems: 'center' },
    middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: space.xs },
    control: { paddingHorizontal: space.sm, paddingVertical: space.xs },
    logout: { color: c.ink, fontWeight: '600' },
    icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
    pickerLabel: {
      color: c.ink,
      fontSize: fontSize.label,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.sm,
    },
    pickerWeb: {
      color: c.ink,
      fontSize: fontSize.label,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: space.sm,
      backgroundColor: 'transparent',
      borderWidth: 0,
    },
  });
  // phones show the label above; the web shows its <select>
  const picker: PickerStyle = {
    // beside the "All sites" control the picker takes what room is left
    viewContainer: { flex: 1 },
    inputWeb: [styles.pickerWeb, WEB_SELECT],
  };
  return { ...styles, picker };
});
