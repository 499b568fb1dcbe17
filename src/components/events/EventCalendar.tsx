/*
 * Shows events as month pages under a header with the month's name and two arrows. The events prop
 * is built into month labels and one event list per month, and these stay in state together with
 * the index of the page on show. The arrows and the pager both change that index through one
 * select function, which clamps it. A changed events array is noticed during render, and the
 * months are rebuilt before the pages are made from them.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import ViewPager from '../ViewPager';
import { colors, texts } from '../theme';
import type { EventRecord } from '../../lib/records/recordTypes';
import MonthEventList from './MonthEventList';
import { buildEventMonths, initialMonthIndex, monthNameOf, nextMonthIndex } from './eventMonths';
import type { EventMonths } from './eventMonths';

export type EventCalendarProps = { events: readonly EventRecord[] };

/** The calendar without any event. */
export function NoEvents() {
  return (
    <View style={styles.centred}>
      <Text style={styles.empty}>No events</Text>
    </View>
  );
}

/** The page of a month without events. */
export function NoEventsInMonth({ month }: { month: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.empty}>{`No events in ${month}`}</Text>
    </View>
  );
}

/**
 * The source array is kept beside what was built from it, so a render can tell by identity whether
 * the months still match the prop. The index only has meaning for the labels in the same object.
 */
type Shown = { events: readonly EventRecord[]; built: EventMonths; index: number };

/** Pages through a chapter's events month by month, from the first event's month on. */
export function EventCalendar({ events }: EventCalendarProps) {
  const [shown, setShown] = useState<Shown>(() => {
    const built = buildEventMonths(events);
    return { events, built, index: initialMonthIndex(built.labels) };
  });
  // A new list of events builds the months again, during the render that brings it.
  let current = shown;
  // The comparison is by reference, so a new array with equal contents also rebuilds. Setting
  // state while rendering does not loop, because the stored array then equals the prop and the
  // condition turns false.
  if (shown.events !== events) {
    const built = buildEventMonths(events);
    // With April shown at index 0 of April and May, a newly arrived March event puts March first
    // and the index becomes 1, still April.
    const index = nextMonthIndex(
      { labels: shown.built.labels, index: shown.index, wasEmpty: shown.events.length === 0 },
      built.labels,
    );
    current = { events, built, index };
    setShown(current);
  }
  const { built, index } = current;
  const count = built.labels.length;
  const latest = useRef(current);
  // Runs after every commit, so the callbacks below can keep one identity and still read the state
  // last put on screen.
  useLayoutEffect(() => {
    latest.current = current;
  });

  const select = useCallback((next: number) => {
    const state = latest.current;
    // With three months, 3 becomes 2 and -1 becomes 0, so an arrow pressed at either end changes
    // nothing.
    const bounded = Math.max(0, Math.min(next, state.built.labels.length - 1));
    if (bounded !== state.index) setShown({ ...state, index: bounded });
  }, []);
  const previous = useCallback(() => select(latest.current.index - 1), [select]);
  const following = useCallback(() => select(latest.current.index + 1), [select]);

  // Depends on the built months alone, so moving to another month reuses the same page elements.
  const pages = useMemo(
    () =>
      built.labels.map((label, page) => {
        const monthEvents = built.months[page] ?? [];
        return (
          <View key={`${label}_${page}`} style={styles.fill}>
            {monthEvents.length > 0 ? (
              <MonthEventList events={monthEvents} />
            ) : (
              <NoEventsInMonth month={monthNameOf(label)} />
            )}
          </View>
        );
      }),
    [built],
  );

  // Has to stay below the hooks, which must run on every render. It tests the raw list: events
  // whose start dates are all invalid still get the calendar, with the current month's empty page.
  if (events.length === 0) return <NoEvents />;
  return (
    <View style={styles.fill} testID="event-calendar">
      <View style={styles.header}>
        <TouchableOpacity onPress={previous} accessibilityRole="button" accessibilityLabel="left">
          <FontIcon name="left" size={20} color={colors.purple} />
        </TouchableOpacity>
        <Text style={styles.month} testID="calendar-month">
          {monthNameOf(built.labels[index] ?? '').toUpperCase()}
        </Text>
        <TouchableOpacity onPress={following} accessibilityRole="button" accessibilityLabel="right">
          <FontIcon name="right" size={20} color={colors.purple} />
        </TouchableOpacity>
      </View>
      <ViewPager count={count} selectedIndex={index} onSelectedIndexChange={select}>
        {pages}
      </ViewPager>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...texts.thin, fontSize: 24, color: colors.grey },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  month: { ...texts.regular, fontSize: 15, color: colors.purple, width: 100, textAlign: 'center' },
});

export default memo(EventCalendar);
