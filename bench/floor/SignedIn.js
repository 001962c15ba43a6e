/*
 * Draws the signed-in screen as two tabs, with only the selected one mounted. The session passed
 * in carries a token and a promise of the figures: Home reads the promise, while History uses the
 * token to fetch its own rows page by page. Reaching the end of the list raises the page number,
 * and that change alone triggers the next request while the token stays the same.
 */
import { memo, use, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from './api';

const number = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });
/**
 * Follows the runtime's default locale and keeps at most two decimals: in en-US, 1234.567 gives
 * "1,234.57  Birr".
 */
const amount = (value) => `${number.format(value)}  Birr`;

function Home({ stats }) {
  // Suspends to the nearest Suspense boundary until the promise settles. The promise has to be the
  // same object on each render, so it lives in the session; one created here would be new every
  // time. Returning to this tab reads the settled result without another request.
  const { transactions, dailySales } = use(stats);
  const figures = [
    ['Total transaction amount', amount(transactions.totalTransactionsAmount)],
    ['Total transaction count', String(transactions.totalTransactionsCount)],
    ['Daily transaction amount', amount(dailySales.todaysTransactionsAmount)],
    ['Daily transaction count', String(dailySales.todaysTransactions)],
  ];
  return (
    <View style={styles.figures}>
      {figures.map(([title, figure]) => (
        <View key={title} style={styles.card}>
          <Text>{title}</Text>
          <Text style={styles.figure}>{figure}</Text>
        </View>
      ))}
    </View>
  );
}

// The FlatList basics: a memoised row, and renderItem and keyExtractor made once, so that a page
// that arrives draws its own rows only. Nothing tuned beyond that.
const Row = memo(function Row({ item }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle} />
      <View>
        <Text style={styles.line}>{item.billTo}</Text>
        <Text style={styles.line}>{item.billRefNo}</Text>
        <Text style={styles.line}>{`ETB ${number.format(item.billAmount)}`}</Text>
      </View>
    </View>
  );
});

const renderRow = ({ item }) => <Row item={item} />;
const keyOf = (item) => item._id;

function History({ token }) {
  const [rows, setRows] = useState([]);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [done, setDone] = useState(false);
  const [text, setText] = useState('');

  useEffect(() => {
    setLoading(true);
    api(`/transaction/paginate?page=${page}&per_page=10&status=unpaid&key=`, {}, token).then(
      ({ docs }) => {
        // Appending through the updater keeps `rows` out of the effect's dependencies, where each
        // arriving page would set off another fetch.
        setRows((shown) => [...shown, ...docs]);
        // A short page ends the list: 25 rows load as 10, 10 and 5. With exactly 20, it takes a
        // third, empty page to set `done`.
        setDone(docs.length < 10);
        setLoading(false);
      },
    );
  }, [page, token]);

  // The list may report its end again while a page is on its way; without the `loading` check the
  // number would move on early. Typing in the search field leaves this callback unchanged, so the
  // FlatList's props stay equal.
  const more = useCallback(() => {
    if (!loading && !done) setPage((current) => current + 1);
  }, [loading, done]);

  return (
    <View style={styles.history}>
      <TextInput
        accessibilityLabel="Search Transaction"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <FlatList
        accessibilityLabel="Unpaid transactions"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={more}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

export default function SignedIn({ session }) {
  const [tab, setTab] = useState('Home');
  // Leaving History discards its rows and page number, so coming back starts from page 1.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {tab === 'Home' ? <Home stats={session.stats} /> : <History token={session.token} />}
      </View>
      <View style={styles.tabs}>
        {['Home', 'History'].map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={styles.tab}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 16 },
  card: { width: '45%', padding: 12, borderRadius: 12, backgroundColor: '#f2f2f2', gap: 6 },
  figure: { fontSize: 15, fontWeight: 'bold' },
  history: { flex: 1, paddingHorizontal: 16 },
  input: { marginVertical: 10, padding: 10, borderWidth: 1, borderRadius: 8 },
  // About the project's row height, so that both lists hold as many rows per screen.
  row: { flexDirection: 'row', gap: 10, padding: 12, marginVertical: 4 },
  line: { lineHeight: 18 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#144184' },
  tabs: { flexDirection: 'row', height: 64, borderTopWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
