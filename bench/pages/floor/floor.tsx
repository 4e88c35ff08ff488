// The floor of figure 1: a bare React and react-native-web page doing the app's start and no more.
// It reads the stored session as the web app does, sends the same two requests and shows each total
// beside its card title in react-native-web's views.
//   ?date=D&titles=T1,T2,T3   the database list, then the day D of the first database
import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- a bare page: the app's Text and theme are what it goes without
import { AppRegistry, StyleSheet, Text, View, type RootTag } from 'react-native';
import type { AllDataReport, DatabaseEntry } from '../../../src/records/records';
import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY } from '../../../src/settings/keys';
import { dayTotals } from '../../totals';

const query = new URLSearchParams(location.search);
const titles = (query.get('titles') ?? '').split(',');
const base = localStorage.getItem(BASE_URL_KEY) ?? '';
const region = String(JSON.parse(localStorage.getItem(CUR_REGION_KEY) ?? 'null'));
const token = String(JSON.parse(localStorage.getItem(USER_KEY) ?? '{}').token);

async function get<T>(path: string, params?: Record<string, string>): Promise<T> {
  const search = params ? `?${new URLSearchParams(params)}` : '';
  const response = await fetch(`${base}${path}${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

async function firstDayTotals(): Promise<string[]> {
  const databases = await get<DatabaseEntry[]>('reports3/databasesNew');
  const dbName = databases[0]?.DataBaseName ?? '';
  const date = query.get('date') ?? '';
  return dayTotals(
    await get<AllDataReport>('reports3/fetchAll', { date, dbName, countryid: region }),
  );
}

// sent as the script runs, as the baseline's are: the page times the views, not a later start
const totals = firstDayTotals();

function Floor() {
  const [shown, setShown] = useState<string[]>([]);
  useEffect(() => {
    totals.then(setShown, (error: unknown) => console.error(error));
  }, []);
  return (
    <View style={styles.page}>
      {titles.map((title, at) => (
        <View key={title} style={styles.row}>
          <Text>{title}</Text>
          <Text>{shown[at] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
});

AppRegistry.registerComponent('floor', () => Floor);
// react-native-web takes the page's element as the root tag, which React Native's types do not know
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('floor', { rootTag, initialProps: {} });
