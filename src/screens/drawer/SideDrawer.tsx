/**
 * The side drawer over a screen: a panel that slides in from the reading start over a scrim. Its
 * owner opens and closes it; a swipe from the edge pulls it out, a swipe across the open drawer
 * pushes it back, a tap on the scrim closes it. Where a drag puts it is drawerMotion.ts; how it
 * comes to rest, drawerSettle.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { elevationStyle } from '../../design/elevation';
import { hiddenSubtree } from '../../platform/accessibility/hiddenSubtree';
import { dropTextSelection, swallowClickAfterDrag, UNSELECTABLE } from '../../platform/pointer/dragGuards';
import { DRAWER_ELEVATION, DRAWER_WIDTH } from './drawerGeometry';
import { DrawerDrags, drawerWidthIn, shiftFor, type DrawerSide, type DrawerTrack, type TouchPoint } from './drawerMotion';
import { SETTLE_TRANSITION, settleDrawer } from './drawerSettle';

export interface SideDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The edge it comes from: the layout's start edge. */
  readonly side: DrawerSide;
  /** The panel's own look (its colour). */
  readonly panelStyle: StyleProp<ViewStyle>;
  /** What the scrim is called to a screen reader. */
  readonly scrimLabel: string;
  readonly drawer: ReactNode;
  readonly children: ReactNode;
}

/** Where the area stands in the window: a drag's start is read against it. */
interface AreaBox {
  readonly x: number;
  readonly width: number;
}

const pointOf = ({ nativeEvent }: GestureResponderEvent): TouchPoint => ({ x: nativeEvent.pageX, y: nativeEvent.pageY, time: nativeEvent.timestamp });

export function SideDrawer({ open, onOpen, onClose, side, panelStyle, scrimLabel, drawer, children }: SideDrawerProps) {
  const window = useWindowDimensions();
  const area = useRef<View>(null);
  const [box, setBox] = useState<AreaBox>({ x: 0, width: window.width });
  const width = drawerWidthIn(box.width, DRAWER_WIDTH);
  const track = useMemo<DrawerTrack>(() => ({ side, width, areaWidth: box.width }), [side, width, box.width]);
  const [position] = useState(() => new Animated.Value(open ? width : 0));
  const [dragging, setDragging] = useState(false);
  const [drags] = useState(() => new DrawerDrags());
  const restingAt = useRef(open ? width : 0);

  const settle = useCallback(
    (to: number, speed: number) => {
      restingAt.current = to;
      settleDrawer(position, to, speed);
    },
    [position],
  );

  // Opened or closed by its owner (the menu button, a row, Back, Escape), or resized.
  useEffect(() => {
    const to = open ? width : 0;
    if (restingAt.current !== to) settle(to, 0);
  }, [open, width, settle]);

  const measure = useCallback(() => {
    area.current?.measureInWindow((x, _y, measuredWidth) => {
      if (measuredWidth > 0) setBox((known) => (known.x === x && known.width === measuredWidth ? known : { x, width: measuredWidth }));
    });
  }, []);
  // A window resized around an area of the same size (the centred phone column) moves it all the same.
  useEffect(measure, [measure, window.width, window.height]);

  const release = (event: GestureResponderEvent) => {
    const ended = drags.release(track, open, pointOf(event));
    swallowClickAfterDrag();
    setDragging(false);
    settle(ended.to, ended.speed);
    if (ended.open !== open) (ended.open ? onOpen : onClose)();
  };
  // Asked before the views inside: a drag the drawer takes is the drawer's, whatever it began on.
  const dragHandlers: ViewProps = {
    onStartShouldSetResponderCapture: (event) => {
      drags.touch(pointOf(event));
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => drags.claim(track, open, box.x, pointOf(event)),
    onResponderGrant: (event) => {
      drags.begin(restingAt.current);
      // A drawer still settling is caught where it is.
      position.stopAnimation((at) => drags.begin(at));
      setDragging(true);
      dropTextSelection();
      position.setValue(drags.follow(track, box.x, pointOf(event)));
    },
    onResponderMove: (event) => position.setValue(drags.follow(track, box.x, pointOf(event))),
    onResponderRelease: release,
    onResponderTerminate: release,
    onResponderTerminationRequest: () => false,
  };

  const { shift, shade } = useMemo(() => {
    const range = { inputRange: [0, Math.max(track.width, 1)], extrapolate: 'clamp' as const };
    return {
      shift: position.interpolate({ ...range, outputRange: [shiftFor(track, 0), shiftFor(track, track.width)] }),
      shade: position.interpolate({ ...range, outputRange: [0, 1] }),
    };
  }, [position, track]);
  const transition = dragging ? null : SETTLE_TRANSITION;

  return (
    <View ref={area} testID="drawer-area" style={[styles.area, dragging ? UNSELECTABLE : null]} onLayout={measure} {...dragHandlers}>
      {children}
      <Animated.View
        testID="drawer-scrim"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shade, pointerEvents: open ? 'auto' : 'none' }, transition]}
        {...hiddenSubtree(!open)}
      >
        <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel={scrimLabel} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width, transform: [{ translateX: shift }] },
          panelStyle,
          // Closed, it waits just off the edge, where its shadow would show as a dark strip.
          open || dragging ? elevationStyle(DRAWER_ELEVATION) : null,
          transition,
        ]}
      >
        {drawer}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
