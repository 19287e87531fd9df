/*
 * Draws a relay's team list with a search box, and a sliding panel with one tapped team's live
 * detail. A load effect reads the teams, then the routes, and both stay in state; each tap on a
 * team starts a further read for that team's record. The search, ordering and time calculations
 * come from the pure functions in resultsLogic, fed through memos, so the component itself only
 * holds state and places the results. Failures are kept as flags beside the data, which lets the
 * list, the search box and the panel each react to their own read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { RefreshableList } from '../../platform/pullToRefresh';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import { LoadFailure, LOAD_FAILED } from '../LoadFailure';
import {
  routeTimes,
  runnerOf,
  searchTeams,
  timeRows,
  type RunRoute,
  type RunTeam,
  type RunTeamLive,
} from './resultsLogic';
import { getLiveTeam, getRoutes, getTeams } from './resultsRequests';

/**
 * Fills the header, team rows and panel blocks, where the words on it are white; EVENT_INK is the
 * variant for words placed on white.
 */
export const EVENT_BLUE = '#009Fe3';
/** The event colour darkened for words on white, which the colour itself draws faintly. */
const EVENT_INK = '#00577d';
/** A placeholder that reads on white (4.8 : 1) and stays apart from typed text. */
export const PLACEHOLDER = '#6b7280';
/**
 * Turns an untyped service value into displayable text. Only null and undefined become empty, so a
 * start number of 0 still reads "0" and still counts as a list key.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The relay's teams from its timing service, searched on the phone, with one team's live detail. */
export function ResultsScreen({ navigation, route, dimensions }: ScreenProps) {
  // The params may be absent, hence the empty object. The key is passed on unchecked to every
  // request, and a change of it runs the load effect again.
  const { API_KEY } = (route.params ?? {}) as { API_KEY?: unknown };
  const insets = useSafeAreaInsets();
  // Built once, with the runtime's default locale. A new collator on every render would change a
  // dependency of the shown memo and repeat the filter and sort each time.
  const collator = useMemo(() => new Intl.Collator(), []);
  const [teams, setTeams] = useState<RunTeam[]>([]);
  const [routes, setRoutes] = useState<RunRoute[]>([]);
  // What the search box displays. It moves together with applied while typing, and the two part
  // only when a refresh clears applied and leaves the typed words in the box.
  const [search, setSearch] = useState('');
  // The text the shown list was filtered by: a refresh shows every team until the next keystroke.
  const [applied, setApplied] = useState('');
  // Starts true and is lowered by the load effect, again for each new API_KEY; a pull to refresh
  // leaves it alone and uses refreshing, so the list stays on screen.
  const [loaded, setLoaded] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The tapped row, which gives the panel its name and number before the live record arrives.
  const [selected, setSelected] = useState<RunTeam | undefined>();
  // Closing the panel only lowers this flag. The selected team and its record stay held until the
  // next tap replaces them.
  const [open, setOpen] = useState(false);
  // Undefined both while the record is awaited and after its read failed; failed.live tells the
  // two apart.
  const [live, setLive] = useState<RunTeamLive | undefined>();
  // Which reads failed: a list of teams never had, the routes, the tapped team's record.
  const [failed, setFailed] = useState({ teams: false, routes: false, live: false });
  // The instant that running times are measured to. It is set on opening and again when the record
  // arrives, so the times stand still in between: a team that started at 09:00 and whose record
  // came at 12:00 reads 03:00:00 until the panel is opened again.
  const [drawnAt, setDrawnAt] = useState(() => Date.now());
  // Mirrors the selected team for the reply handlers. They close over the state of the render that
  // made them, so only a ref can tell them which team is selected by the time they run.
  const selectedRef = useRef<RunTeam | undefined>(undefined);
  // Filters by applied, not search. An empty text gives the teams in the service's order, any
  // other text sorts the matches by name.
  const shown = useMemo(() => searchTeams(teams, applied, collator), [teams, applied, collator]);
  // Sets both texts in one step; the clear button calls it with an empty string, which brings the
  // whole list back.
  const type = useCallback((text: string) => {
    setSearch(text);
    setApplied(text);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup lowers it on unmount or when the key changes,
    // so a late reply for the old key cannot overwrite the new key's data.
    let alive = true;
    // The first load's spinner replaces the screen until the teams and routes have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(false);
    // The reads run in sequence. A failed team read ends the load there, without asking for the
    // routes, and still lifts the spinner so that the failure message can show.
    (async () => {
      try {
        const list = await getTeams(API_KEY);
        if (!alive) return;
        setTeams(list);
      } catch (error) {
        console.log({ errGetTeams: String(error) });
        if (alive) {
          setFailed((now) => ({ ...now, teams: true }));
          setLoaded(true);
        }
        return;
      }
      // Has its own try so that a routes failure leaves the team list usable; its flag shows up
      // later, as the failure line in the team panel.
      try {
        const list = await getRoutes(API_KEY);
        if (alive) setRoutes(list);
      } catch (error) {
        console.log({ errGetRoutes: String(error) });
        if (alive) setFailed((now) => ({ ...now, routes: true }));
      }
      if (alive) setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, [API_KEY]);

  // Reads the teams alone. If the read fails, the held list, the filter and the flags stay as they
  // were and only the log records it; either way the refresh indicator stops.
  const refresh = useCallback(() => {
    setRefreshing(true);
    getTeams(API_KEY)
      .then((list) => {
        setTeams(list);
        setApplied('');
        // Besides removing the failure message, this brings back the search box, which is hidden
        // while the flag is set.
        setFailed((now) => ({ ...now, teams: false }));
      })
      .catch((error: unknown) => console.log({ errRefreshTeams: String(error) }))
      .finally(() => setRefreshing(false));
  }, [API_KEY]);

  const openTeam = useCallback(
    (team: RunTeam) => {
      // Set before the request starts, so that its reply finds the right team to compare with. The
      // comparison is by object identity, not by id.
      selectedRef.current = team;
      setSelected(team);
      // The held record was another team's: it must not show under this team's name.
      setLive(undefined);
      setFailed((now) => ({ ...now, live: false }));
      setDrawnAt(Date.now());
      setOpen(true);
      getLiveTeam(API_KEY, team.id)
        .then((record) => {
          // A late reply for a team no longer selected is dropped.
          if (selectedRef.current !== team) return;
          setLive(record);
          // Moves the reference time on to the reply, so the time spent waiting for the record is
          // counted in a running team's time.
          setDrawnAt(Date.now());
        })
        .catch((error: unknown) => {
          console.log({ errGetLiveTeam: String(error) });
          // Same check as for a reply: team A's late failure must not put an error in the panel
          // now showing team B.
          if (selectedRef.current === team) setFailed((now) => ({ ...now, live: true }));
        });
    },
    [API_KEY],
  );

  // With no record held this gives a single start row reading "--:--", which is what the panel
  // shows while it waits.
  const rows = useMemo(() => timeRows(live, routes, drawnAt), [live, routes, drawnAt]);
  // One entry per route in the same order, so the route cards can read their time by index.
  const times = useMemo(() => routeTimes(live, routes, drawnAt), [live, routes, drawnAt]);

  // Must stay below every hook: React needs the same hooks in the same order on each render, and
  // an earlier return would skip some while loading.
  if (!loaded) {
    return (
      <View style={[styles.center, { backgroundColor: EVENT_BLUE }]} testID="results-loading">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }
  // The panel's route cards need both the live record and the routes. Either failure therefore
  // shows the same message, even when the other read succeeded.
  return (
    <View style={styles.root} testID="results-screen">
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <Pressable
          testID="client-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={32} color="#fff" />
        </Pressable>
        {/* Nothing to search in a list that could not be read. */}
        {failed.teams ? null : (
          <View style={styles.search}>
            <Icon family="MaterialCommunityIcons" name="magnify" size={22} color={EVENT_BLUE} />
            <TextInput
              testID="results-search"
              value={search}
              onChangeText={type}
              placeholder="Hledej dle čísla, nebo názvu týmu"
              placeholderTextColor={PLACEHOLDER}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              maxLength={26}
              style={styles.searchText}
            />
            {search !== '' ? (
              <Pressable
                testID="results-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
                onPress={() => type('')}
              >
                <Icon family="MaterialCommunityIcons" name="close" size={22} color={EVENT_BLUE} />
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
      <RefreshableList
        testID="results-list"
        data={shown}
        ListEmptyComponent={failed.teams ? <LoadFailure color={EVENT_INK} /> : null}
        keyExtractor={(team, index) => text(team.start_number) || String(index)}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={EVENT_BLUE}
        renderItem={({ item }) => (
          <Pressable
            testID={`team-${text(item.start_number)}`}
            accessibilityRole="button"
            onPress={() => openTeam(item)}
            style={styles.row}
          >
            <Text style={styles.number}>{text(item.start_number)}</Text>
            <Text style={styles.name} numberOfLines={2}>
              {text(item.name)}
            </Text>
            <Icon family="MaterialCommunityIcons" name="chevron-right" size={26} color="#fff" />
          </Pressable>
        )}
      />

      {/* Only the close button closes the panel; the system back does nothing while it is up. */}
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { height: dimensions.height * 0.85 }]} testID="team-panel">
            <Pressable
              testID="team-panel-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <Icon family="MaterialCommunityIcons" name="close" size={28} color="#222" />
            </Pressable>
            <View style={styles.block}>
              <Line label="Tým:" value={text(selected?.name)} />
              <Line label="Číslo týmu:" value={text(selected?.start_number)} />
              {rows.map((row) => (
                <Line key={row.label} label={row.label} value={row.value} />
              ))}
            </View>
            {failed.live || failed.routes ? (
              <Text style={styles.failed} testID="team-panel-failed">
                {LOAD_FAILED}
              </Text>
            ) : null}
            <ScrollView style={styles.cards}>
              {live
                ? routes.map((item, i) => (
                    <View
                      key={text(item.id) || String(i)}
                      style={styles.block}
                      testID={`route-card-${text(item.id)}`}
                    >
                      <Line label="Číslo trasy:" value={text(item.routeNumber)} />
                      <Line label="Start:" value={text(item.nameStart)} />
                      <Line label="Cíl:" value={text(item.nameFinish)} />
                      <Line label="Délka trasy:" value={`${text(item.routeLength)} Km`} />
                      <Line label="Náročnost:" value={text(item.difficulty)} />
                      <Line label="Čas běhu:" value={times[i] ?? '--:--:--'} />
                      <Line label="Bežec:" value={runnerOf(live, item)} />
                    </View>
                  ))
                : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * The panel's height is set inline because it depends on the screen's dimensions. In lineValue,
 * flexShrink lets a long value wrap beside its label; React Native does not shrink items by
 * default, so it would run past the block's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EVENT_BLUE,
    paddingHorizontal: 6,
    paddingBottom: 10,
  },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  searchText: { flex: 1, color: EVENT_BLUE, fontSize: 15, textAlign: 'center', paddingVertical: 9 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EVENT_BLUE,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 10,
    padding: 14,
    gap: 12,
  },
  number: { color: '#fff', fontWeight: 'bold', fontSize: 18, minWidth: 40 },
  name: { color: '#fff', fontSize: 17, flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  panel: {
    width: '95%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
  },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cards: { flex: 1 },
  failed: { color: '#b00020', fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  block: { backgroundColor: EVENT_BLUE, borderRadius: 10, padding: 12, marginBottom: 10, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  lineLabel: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  lineValue: { color: '#fff', fontSize: 15, flexShrink: 1, textAlign: 'right' },
});
