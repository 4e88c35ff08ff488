/*
 * Draws the dashboard from the state and operations that useDashboard returns, and passes taps,
 * scrolling and measured heights back to those operations. One area shows at a time: the overview
 * of sites comes first, then loading, then failure, then the scrolling content. Within the content
 * the connection panel wins over the sales view, and that over the day. The screen itself keeps
 * only what belongs to drawing: the outer scroll object, the share control's width and the latest
 * road for alerts. Dialogs and sheets sit beside the content, so they do not depend on which area
 * is shown.
 */
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { serverDate } from '@/service/salesDates';
import { AlertsButton } from '@/alerts/AlertsButton';
import { askToNotify } from '@/alerts/askToNotify';
import { dashboardRoad } from '@/alerts/dashboardRoad';
import { openEvidence } from '@/alerts/openEvidence';
import { useAlertLinks } from '@/alerts/useAlertLinks';
import { useAlerts } from '@/alerts/useAlerts';
import { useOverviewToggle } from '@/overview/useOverviewToggle';
import { makeStyles } from '@/theme';
import { followScrollTarget } from '@/views/exceptions/scrollRule';
import { OnceOpened } from '@/views/lazy/OnceOpened';
import { ViewFallback } from '@/views/lazy/ViewFallback';
import { makeOuterScroll, OuterScrollContext } from '@/views/outerScroll';
import { ConnectionBanner } from './ConnectionBanner';
import { bannerShown, type HeightSlot } from './dashboardState';
import { isNewestDay } from './dayList';
import { DayStrip } from './DayStrip';
import { DayView, type DayViewHeights } from './DayView';
import { FailedLine } from './FailedLine';
import { HeaderBar } from './HeaderBar';
import {
  ConnectionPanel,
  DetailModalWithShare,
  OfflineDatabasesDialog,
  RangeSheets,
  SalesView,
  SitesOverview,
} from './lazyViews';
import { LoadingLine } from './LoadingLine';
import { PeriodPickerBar } from './PeriodPickerBar';
import { RememberedLine } from './RememberedLine';
import { ShareDayButton, ShareDaySlot } from './ShareDayButton';
import { useDashboard } from './useDashboard';

// at most one scroll event per frame
const SCROLL_EVENT_MS = 16;

/**
 * Turns a function that takes a height into an onLayout handler: a layout event with height 600
 * calls it with 600.
 */
const byLayout = (report: (height: number) => void) => (event: LayoutChangeEvent) =>
  report(event.nativeEvent.layout.height);

/** The screen of route Main: header, day strip, and the day, sales or connection content. */
export function DashboardScreen() {
  const { state, operations, periods, isLoading, area, wifiConnection, scrollRef, salesFailed } =
    useDashboard();
  const { height: windowHeight } = useWindowDimensions();
  // The function itself is passed, so React calls it for the first render only. The context below
  // then keeps one value, and its readers are not drawn again for a new object.
  const [outerScroll] = useState(makeOuterScroll);
  const styles = useStyles();
  // Null until the day strip has been filled. The strip is ordered newest first, so index 0 is the
  // newest day whichever day is selected.
  const newestDay = state.dates.length > 0 ? serverDate(state.dates[0]) : null;
  // Alerts follow the newest day, not the tapped one. They are told when the dashboard is idle and
  // are paused while the overview is open, which reports its own answers through overviewAnswered.
  const alerts = useAlerts({
    date: newestDay,
    isEU: state.isEU,
    idle: !isLoading,
    paused: state.showOverview,
  });
  const { sweep } = alerts;
  useAlertLinks();
  const { linked, linkGone, followLink } = alerts;
  const road = dashboardRoad(state, operations);
  // the road as of the last drawing, for a tap that comes later
  const roadNow = useRef(road);
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // opens a linked alert: effects run in the order they are written, and that one would otherwise
  // use the road of an earlier render.
  useEffect(() => {
    roadNow.current = road;
  });
  // a notification's alert opens as a tap in the list would
  useEffect(() => {
    // A link whose alert is gone opens nothing, but followLink is called in both cases. The road
    // comes from the ref, so a new road alone does not run this effect again.
    if (linked) openEvidence(linked.alert, linked.choice, roadNow.current);
    if (linked || linkGone) followLink();
  }, [linked, linkGone, followLink]);
  const form = state.isEU ? 'eu' : 'us';
  // the same bell while its alerts are the same, so a day tap leaves the header bar alone
  const bell = useMemo(
    () => (
      <AlertsButton
        model={alerts}
        form={form}
        onChoose={(alert, choice) => openEvidence(alert, choice, roadNow.current)}
        onSwitchedOn={askToNotify}
      />
    ),
    [alerts, form],
  );
  // Falls back to the start date while no current day is set, so the overview and its toggle have
  // a date to work with.
  const overviewDate = serverDate(state.currentDate ?? state.fromDate);
  const toggleOverview = useOverviewToggle(
    overviewDate,
    state.showOverview,
    operations.toggleOverview,
  );
  // Used by pulling the content down: it reloads the dashboard and also runs the alert sweep. The
  // retry on the failure line calls getData alone.
  const refresh = () => {
    operations.getData();
    sweep();
  };

  // The handlers are made once for each operations object. Made on every render they would reach
  // DayView as new props each time, although nothing about them had changed.
  const heights = useMemo(() => {
    // onHeight takes the name of a slot and returns the function that reports its height. The
    // cards get that function as it is, while the two wrapping views need byLayout to take the
    // height out of the event.
    const slot = (name: HeightSlot) => operations.onHeight(name);
    return {
      cards: {
        netSales: slot('netSalesHeight'),
        checks: slot('checksHeight'),
        guests: slot('guestsHeight'),
        comps: slot('compsHeight'),
        discounts: slot('discountsHeight'),
        voids: slot('voidsHeight'),
        cancellations: slot('cancellationsHeight'),
        openTables: slot('openTablesHeight'),
      } satisfies DayViewHeights,
      view: byLayout(slot('scrollHeight')),
      container: byLayout(slot('scrollContainerHeight')),
    };
  }, [operations]);

  // follows the opened exception list after every update until it closes or a row is tapped
  useEffect(() => {
    // Running after every update is what makes the scroll follow: a measured height changes the
    // state, the screen renders, and the target is worked out again from the new heights. The ref
    // is empty while loading, failure or the overview stands in place of the scroll view.
    if (state.openedListKey === null || !scrollRef.current) return;
    scrollRef.current.scrollTo({
      y: followScrollTarget(state.openedListKey, state, windowHeight),
      animated: true,
    });
  });

  // the share control's width, kept while the day waits for it: a tap does not move the days
  const [shareWidth, setShareWidth] = useState(0);
  // Worked out from the state alone, but the banner is drawn inside the scroll view, so it does
  // not appear during loading, failure or the overview.
  const showBanner = bannerShown(state);
  // remembered figures are never shared as the day's
  const showsDayView =
    !isLoading &&
    !state.connectionPanelOpen &&
    !state.salesViewShown &&
    !state.showOverview &&
    area.kind === 'content' &&
    !area.remembered;
  // Unlike showsDayView this leaves out loading, failure and remembered figures. In those cases an
  // empty slot of the last reported width takes the place of the share button, and before any
  // width is known nothing is drawn there.
  const dayChosen = !state.connectionPanelOpen && !state.salesViewShown && !state.showOverview;
  // The order of the tests is the order of precedence, so an open panel hides the sales view
  // without changing salesViewShown. The panel and the sales view are loaded on demand and need a
  // fallback, while the day view is drawn directly.
  const content = state.connectionPanelOpen ? (
    <Suspense fallback={<ViewFallback />}>
      <ConnectionPanel wifiConnection={wifiConnection} onClose={operations.closePanel} />
    </Suspense>
  ) : state.salesViewShown ? (
    <Suspense fallback={<ViewFallback />}>
      <SalesView
        state={state}
        standingIn={area.kind === 'content' && area.remembered !== null}
        failed={salesFailed}
        onRetry={operations.retrySales}
      />
    </Suspense>
  ) : (
    <DayView state={state} operations={operations} heights={heights.cards} />
  );

  // The refresh control is always given refreshing as false, so progress shows in the loading line
  // and not in the pull spinner. RangeSheets counts as open from the moment the sales view is
  // shown, before either sheet is, while the other two dialogs wait for their own flag.
  return (
    // the header bar keeps clear of the top itself
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <HeaderBar
        wifiConnection={wifiConnection}
        offlineIconShown={state.offlineIconShown}
        onOfflineIconPress={operations.onOfflineIconPress}
        onChoseDatabase={operations.onChoseDatabase}
        isSales={state.salesViewShown}
        onToggleSales={operations.onToggleSales}
        onWifiPress={operations.onWifiPress}
        overviewShown={state.showOverview}
        onAllSites={toggleOverview}
        overviewChoice={state.overviewChoice}
        bell={bell}
      />
      {state.dates.length > 0 && (
        <View style={styles.stripRow}>
          <View style={styles.strip}>
            <DayStrip
              dates={state.dates}
              highlightedDay={state.highlightedDay}
              selectedLang={state.selectedLang}
              onDatePress={operations.onDatePress}
            />
          </View>
          {showsDayView ? (
            <ShareDayButton state={state} onWidth={setShareWidth} />
          ) : (
            dayChosen && shareWidth > 0 && <ShareDaySlot width={shareWidth} />
          )}
        </View>
      )}
      {state.showOverview ? (
        <Suspense fallback={<ViewFallback fill />}>
          <SitesOverview
            date={overviewDate}
            isToday={isNewestDay(state.dates, state.currentDate)}
            isEU={state.isEU}
            language={state.selectedLang}
            onSiteChosen={operations.onSiteChosen}
            onSessionRejected={operations.sessionRejected}
            onSiteAnswered={alerts.overviewAnswered}
          />
        </Suspense>
      ) : area.kind === 'loading' ? (
        <LoadingLine />
      ) : area.kind === 'failed' ? (
        <FailedLine onRetry={operations.getData} />
      ) : (
        <>
          {area.loadingAbove && <LoadingLine above />}
          {area.remembered && (
            <RememberedLine at={area.remembered.at} refreshing={area.remembered.refreshing} />
          )}
          <View style={styles.area} onLayout={heights.container}>
            <ScrollView
              ref={scrollRef}
              // a keyboard reaches and scrolls the area even when nothing in it takes focus
              focusable
              refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
              onScroll={outerScroll.notify}
              scrollEventThrottle={SCROLL_EVENT_MS}
            >
              {showBanner && (
                <ConnectionBanner
                  message={state.connectionStatusMsg}
                  wifiConnection={wifiConnection}
                  onPress={operations.openPanel}
                  onDismiss={operations.dismissBanner}
                />
              )}
              <OuterScrollContext.Provider value={outerScroll}>
                <View onLayout={heights.view}>{content}</View>
              </OuterScrollContext.Provider>
            </ScrollView>
          </View>
          {!isLoading && state.salesViewShown && !state.connectionPanelOpen && (
            <PeriodPickerBar
              periods={periods}
              selectedPeriod={state.selectedPeriod}
              onValueChange={operations.onValueChange}
              onClose={operations.onClose}
            />
          )}
        </>
      )}
      <OnceOpened open={state.detailOpen}>
        <DetailModalWithShare
          isOpen={state.detailOpen}
          modalData={state.detailLine}
          modalType={state.detailKind}
          onClose={operations.toggleDetail}
        />
      </OnceOpened>
      <OnceOpened open={state.salesViewShown || state.fromSheetOpen || state.toSheetOpen}>
        <RangeSheets state={state} operations={operations} />
      </OnceOpened>
      <OnceOpened open={state.offlineDialogOpen}>
        <OfflineDatabasesDialog
          visible={state.offlineDialogOpen}
          names={state.offlineDatabases}
          onClose={operations.closeOfflineDialog}
        />
      </OnceOpened>
    </SafeAreaView>
  );
}

/**
 * Only the background colour comes from the theme. In the row, flex 1 gives the day strip the
 * width that the share button or its slot leaves free, which is why a slot of equal width keeps
 * the days in place.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    area: { flex: 1 },
    stripRow: { flexDirection: 'row' },
    strip: { flex: 1 },
  }),
);
