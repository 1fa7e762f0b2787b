import React from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { idlePull, pullEnd, pullMove, pullStart, type PullState } from './PullGesture';
import { themeColor } from './UiTheme';

/** The band's height while a refresh runs. */
const REFRESHING_BAND = 48;
/** A pull that moved this far is no tap: the click that ends it reaches no row. */
const MOVED = 4;

/**
 * The browser's pull to refresh. react-native-web's control draws nothing and never refreshes,
 * so this twin wraps the scroll view as the platform's control does and watches touch and mouse
 * drags on it: a pull down from the list's top opens a band with a spinner, and letting go far
 * enough refreshes; the spinner stays while `refreshing` is true.
 */
export default function PullRefreshControl(props: RefreshControlProps) {
  const { refreshing, onRefresh, enabled = true, children, style, testID } = props;
  const box = React.useRef<View>(null);
  const [pull, setPull] = React.useState<PullState>(idlePull);
  const state = React.useRef({ pull: idlePull, moved: false, refreshing, onRefresh, enabled });
  React.useLayoutEffect(() => {
    state.current.refreshing = refreshing;
    state.current.onRefresh = onRefresh;
    state.current.enabled = enabled;
  });

  React.useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const s = state.current;
    const set = (next: PullState) => {
      s.pull = next;
      setPull(next);
    };
    const atTop = () => ((el.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const start = (y: number) => {
      s.moved = false;
      set(s.enabled ? pullStart(y, atTop(), s.refreshing) : idlePull);
    };
    const move = (y: number, e: Event) => {
      if (s.pull.startY === null) return;
      const next = pullMove(s.pull, y);
      if (next.distance > MOVED) s.moved = true;
      if (next.distance > 0 && e.cancelable) e.preventDefault();
      if (next.distance !== s.pull.distance) set(next);
    };
    const end = () => {
      if (s.pull.startY === null) return;
      const { next, refresh } = pullEnd(s.pull);
      set(next);
      if (refresh) s.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!s.moved) return;
      s.moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      <PullBand refreshing={refreshing === true} distance={pull.distance} />
      {fill(children)}
    </View>
  );
}

/**
 * The band over the list, with the spinner while it is open. The list redraws the control on
 * every step of a scroll; the band is drawn again only when the pull or the refresh changes.
 */
const PullBand = React.memo(function PullBand({
  refreshing,
  distance,
}: {
  refreshing: boolean;
  distance: number;
}) {
  const band = refreshing ? REFRESHING_BAND : distance;
  return (
    <View style={[styles.band, { height: band }]} testID={refreshing ? 'pull-refreshing' : undefined}>
      {band > 0 ? <ActivityIndicator color={themeColor} animating={refreshing || distance > 0} /> : null}
    </View>
  );
});

/**
 * The scroll view is handed the same style as this box: inside it, it only fills what is left,
 * so margins and sizes are not applied twice.
 */
function fill(children: React.ReactNode): React.ReactNode {
  if (!React.isValidElement<{ style?: unknown }>(children)) return children;
  return React.cloneElement(children, { style: [children.props.style, styles.fill] });
}

const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    width: '100%',
    height: undefined,
  },
  box: { flexDirection: 'column', overflow: 'hidden' },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
