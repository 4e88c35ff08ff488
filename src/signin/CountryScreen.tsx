/*
 * Shows the regions as rows of flags and applies the one that is tapped. A tap starts saving the
 * region and the language, switches the running app's language and moves on to sign-in. The title
 * is fixed English text, since no language has been chosen yet.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/state/hooks';
import { useNavigation } from '@/state/navigation';
import { setLocale } from '@/i18n/translate';
import { chooseLanguage, chooseRegion } from './chooseRegion';
import { REGION_TABLE, type Region } from '@/settings/regions';
import { fontSize, makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { CountryCell } from './CountryCell';
import { FLAG_PICTURES } from './flagPictures';

const PER_ROW = 3;
/**
 * Taken off the window's width for each row. A window 360 wide leaves 310 for three cells of 100,
 * so two gaps of 5 remain between them.
 */
const ROW_INSET = 50;

/**
 * Built once, when the module loads. The table's length must be a multiple of three: nine regions
 * give the slices 0-2, 3-5 and 6-8, while a tenth would get no row.
 */
const ROWS: Region[][] = Array.from({ length: REGION_TABLE.length / PER_ROW }, (_, row) =>
  REGION_TABLE.slice(row * PER_ROW, (row + 1) * PER_ROW),
);

export function CountryScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const styles = useStyles();

  // both writes of a tap call this; the second finds Start gone and the router ignores it
  const goToMain = () => navigation.replace('Login', { isFromLanguageScreen: true });

  // Neither save is awaited, and each gets goToMain to call, so whichever calls it first opens
  // sign-in.
  const choose = (region: Region) => {
    dispatch(chooseRegion(region.id, goToMain));
    // the language switches now, so the sign-in screen opens in it
    setLocale(region.language);
    dispatch(chooseLanguage(region.language, goToMain));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.title}>Please select your country</Text>
      {ROWS.map((row) => (
        <View key={row[0].id} style={[styles.row, { width: width - ROW_INSET }]}>
          {row.map((region) => (
            <CountryCell
              key={region.id}
              label={region.label}
              flag={FLAG_PICTURES[region.id]}
              onPress={() => choose(region)}
            />
          ))}
        </View>
      ))}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.band,
    },
    title: {
      color: c.onInk,
      fontSize: fontSize.title,
      fontWeight: 'bold',
      marginBottom: space.xxl,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginBottom: space.xxl,
    },
  }),
);
