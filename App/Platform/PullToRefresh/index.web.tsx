import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshComponent } from './types';

// How far the list must be dragged down before letting go asks for new data, as on the phone.
const PULL_DISTANCE = 64;
// Below this a drag is still a tap, or a slip of the finger.
const DRAG_START = 10;

type DragEvent = MouseEvent | TouchEvent;
const pointOf = (event: DragEvent) =>
  'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;

/**
 * react-native-web's RefreshControl draws a plain view and never calls `onRefresh`. This one wraps the
 * list (the scroll view hands itself over as the child) and reads a drag down, by mouse or touch, that
 * starts while the list is scrolled to its top. It listens to the page's own events: the responder
 * system gives up a gesture as soon as a mouse drag selects text.
 */
export const RefreshControl = (({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}) => {
  const wrapper = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const element = wrapper.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    // A pull that started on an offer ends in a click on it, which must not open the offer.
    let pulledJustNow = false;
    const distance = (event: DragEvent) => {
      const point = pointOf(event);
      return start && point ? { dx: point.clientX - start.x, dy: point.clientY - start.y } : null;
    };

    const begin = (event: DragEvent) => {
      const list = element.lastElementChild;
      const point = pointOf(event);
      if (!latest.current.enabled || !point || (list && list.scrollTop > 0)) return;
      start = { x: point.clientX, y: point.clientY };
      pulling = false;
    };
    const move = (event: DragEvent) => {
      const moved = distance(event);
      if (!moved) return;
      if (!pulling && moved.dy > DRAG_START && moved.dy > Math.abs(moved.dx)) {
        pulling = true;
        window.getSelection()?.removeAllRanges();
      }
      if (!pulling) return;
      if (event.cancelable) event.preventDefault();
      setPulled(Math.max(0, moved.dy));
    };
    const end = (event: DragEvent) => {
      const moved = distance(event);
      if (pulling && moved && moved.dy >= PULL_DISTANCE) latest.current.onRefresh?.();
      if (pulling) {
        pulledJustNow = true;
        setTimeout(() => (pulledJustNow = false), 0);
      }
      start = null;
      pulling = false;
      setPulled(0);
    };

    const swallowClick = (event: Event) => {
      if (pulledJustNow) event.stopPropagation();
    };

    element.addEventListener('mousedown', begin);
    element.addEventListener('click', swallowClick, true);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
    element.addEventListener('touchstart', begin, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('mousedown', begin);
      element.removeEventListener('click', swallowClick, true);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
      element.removeEventListener('touchstart', begin);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const showing = refreshing || pulled >= PULL_DISTANCE;
  return (
    <View ref={wrapper} style={style}>
      {showing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator color={colors?.[0] ?? tintColor} />
        </View>
      ) : null}
      {children}
    </View>
  );
}) satisfies PullToRefreshComponent;

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
