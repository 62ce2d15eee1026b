/*
 * Shows a carousel that is driven by one unbounded page number. Timer ticks and finished swipes
 * both go through goTo, which records the new page and animates the offset towards it. The pages
 * derive their sideways shift from that offset, so dragging and sliding move them without a render
 * per frame. Refs mirror the page number and page width for the timer and touch handlers, and a
 * finished swipe restarts the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

const PICTURE: ImageSourcePropType = require('../../../assets/images/helvanlogo.png');
/**
 * The length of this list sets both the number of dots and the number at which pages wrap, so
 * entries can be added or removed here alone.
 */
const images: readonly ImageSourcePropType[] = [PICTURE, PICTURE, PICTURE, PICTURE, PICTURE];

const AUTO_PLAY_MS = 4000;
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Each page takes this share of the width, so the neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.8;

/**
 * The remainder in JavaScript keeps the sign of i, so a second step is needed for pages left of
 * the start: for i = -1 and n = 5, -1 + 5 gives 4, the last picture. For i = 7 the result is 2.
 * With n = 0 the result would be NaN.
 */
const wrap = (i: number, n: number) => ((i % n) + n) % n;

/** One picture stretched to fill its box. */
export function MyImageView({ asset }: { asset: ImageSourcePropType }) {
  return <Image source={asset} resizeMode="stretch" style={styles.fill} />;
}

/**
 * The product's pictures: 16:9 pages that wrap around both ways, move on by themselves every
 * 4 seconds and can be swiped; a dot under them marks the picture in view.
 */
export function CustomIndicator() {
  const [width, setWidth] = useState(200);
  // Unbounded page number; the picture shown is this number wrapped onto the pictures.
  const [position, setPosition] = useState(0);
  // Its value is not shown anywhere; a change makes the timer effect run again, which drops the
  // old interval and starts a full one.
  const [playRound, setPlayRound] = useState(0);
  const positionRef = useRef(0);
  // Counted in pages, not pixels, so a change of width needs no correction here. The initialiser
  // function creates the value once and keeps it across renders.
  const [offset] = useState(() => new Animated.Value(0));
  const pageWidth = width * VIEWPORT_FRACTION;
  const pageWidthRef = useRef(pageWidth);
  const currentPage = wrap(position, images.length);

  const goTo = useCallback(
    (target: number) => {
      // The ref is set at once, so a tick or swipe that comes before the next render still counts
      // from the newest page. The animation starts from wherever the offset stands, so a page
      // released halfway slides on from there.
      positionRef.current = target;
      setPosition(target);
      Animated.timing(offset, {
        toValue: target,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    // Reading the ref lets one interval serve many pages; with the state value the callback would
    // keep counting from the page it was created on.
    const timer = setInterval(() => goTo(positionRef.current + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [goTo, playRound]);

  // Where the finger went down; a sideways move from there drags the pages.
  const touch = useRef({ x: 0, y: 0, time: 0 });
  const dragOf = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - touch.current.x,
    dy: e.nativeEvent.pageY - touch.current.y,
  });
  // Turns at most one page, either for a drag of over a fifth of a page or for a quick flick. With
  // a page 320 wide, dx = -80 gives moved = 0.25 and goes one page forward. A dx of -30 within 60
  // ms moves only 0.09 pages but at 0.5 pixels per ms, which also turns the page. Otherwise goTo
  // gets the current page and slides it back into place.
  const settle = (e: GestureResponderEvent) => {
    const { dx } = dragOf(e);
    const moved = -dx / (pageWidthRef.current || 1);
    const speed = Math.abs(dx) / Math.max(1, Date.now() - touch.current.time);
    const far = Math.abs(moved) > 0.2 || (Math.abs(dx) > 8 && speed > 0.3);
    goTo(positionRef.current + (far ? Math.sign(moved) : 0));
    // A swipe starts the 4 seconds again.
    setPlayRound((r) => r + 1);
  };
  const swipe = {
    // Notes the starting point and declines the touch, so children can still respond to it. The
    // capture phase is used because it runs on this view before its children are asked.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, time: Date.now() };
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = dragOf(e);
      // Small jitters and mostly vertical moves are left alone, so a scrolling parent can take
      // them.
      return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderGrant: () => offset.stopAnimation(),
    // The finger moves the offset against its own direction: on page 3, with pages 320 wide, dx =
    // -160 sets it to 3.5.
    onResponderMove: (e: GestureResponderEvent) =>
      offset.setValue(positionRef.current - dragOf(e).dx / (pageWidthRef.current || 1)),
    onResponderRelease: settle,
    onResponderTerminate: settle,
  };

  const height = (width * 9) / 16;
  const centre = (width - pageWidth) / 2;
  const pages = [];
  // Two pages on either side are enough to cover a slide, as position jumps ahead while the offset
  // is still on the old page. Going from 3 to 4 renders 2 to 6, so page 3 and its left neighbour
  // stay visible. The unbounded k as key keeps a page's element while the window moves.
  for (let k = position - 2; k <= position + 2; k++) {
    // At a width of 400 a page is 320 wide and centred at 40. When the offset is one less than k,
    // the page sits at 360, so 40 pixels of it show at the right edge.
    const translateX = offset.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [centre + pageWidth, centre, centre - pageWidth],
      extrapolate: 'extend',
    });
    pages.push(
      <Animated.View
        key={k}
        importantForAccessibility={k === position ? 'auto' : 'no-hide-descendants'}
        style={[styles.page, { width: pageWidth, height, transform: [{ translateX }] }]}
      >
        <MyImageView asset={images[wrap(k, images.length)]} />
      </Animated.View>,
    );
  }

  return (
    <View
      style={styles.root}
      onLayout={(e) => {
        // A layout width of 0 falls back to 200, so the page width used as a divisor does not
        // become zero.
        const measured = e.nativeEvent.layout.width || 200;
        pageWidthRef.current = measured * VIEWPORT_FRACTION;
        setWidth(measured);
      }}
    >
      <View
        accessibilityLabel={`Picture ${currentPage + 1} of ${images.length}`}
        style={[styles.strip, { height }]}
        {...swipe}
      >
        {pages}
      </View>
      <View style={styles.dots}>
        {images.map((_asset, i) => {
          const selected = i === currentPage;
          return (
            <View
              key={i}
              testID={`carousel-dot-${i + 1}`}
              accessibilityState={{ selected }}
              style={[styles.dot, { backgroundColor: selected ? '#000000FF' : '#00000066' }]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  strip: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 4 },
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
