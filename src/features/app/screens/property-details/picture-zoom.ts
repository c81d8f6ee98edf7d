// The gestures of the picture viewer: pinch or wheel to zoom, drag to move a zoomed picture,
// double tap to switch between the whole picture and twice its size, swipe the whole picture
// sideways to go to the next or previous one.
import { Animated, type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

import { pinchZoom, swipeStep, wheelZoom } from './zoom-rules';

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

const doubleTapWithin = 300;

export class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY();
  readonly responder: PanResponderInstance;
  private zoom = 1;
  private x = 0;
  private y = 0;
  private startZoom = 1;
  private startDistance = 0;
  private startX = 0;
  private startY = 0;
  private lastTap = 0;
  private pinched = false;

  private onSwipe: ((step: -1 | 1) => void) | undefined;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        this.startZoom = this.zoom;
        this.startDistance = touchDistance(event);
        this.startX = this.x;
        this.startY = this.y;
        this.pinched = false;
        const now = Date.now();
        if (now - this.lastTap < doubleTapWithin && event.nativeEvent.touches.length <= 1) this.setZoom(this.zoom > 1 ? 1 : 2);
        this.lastTap = now;
      },
      onPanResponderMove: (event, gesture) => {
        if (event.nativeEvent.touches.length >= 2) {
          this.pinched = true;
          if (this.startDistance === 0) {
            this.startDistance = touchDistance(event);
            this.startZoom = this.zoom;
          }
          this.setZoom(pinchZoom(this.startZoom, this.startDistance, touchDistance(event)));
        } else if (this.zoom > 1) {
          this.x = this.startX + gesture.dx;
          this.y = this.startY + gesture.dy;
          this.offset.setValue({ x: this.x, y: this.y });
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        this.startDistance = 0;
        const step = swipeStep(this.zoom, this.pinched, gesture.dx, gesture.dy);
        if (step !== 0) this.onSwipe?.(step);
      },
    });
  }

  /** Who hears a swipe to the next (1) or previous (-1) picture. */
  listenForSwipes(onSwipe: ((step: -1 | 1) => void) | undefined): void {
    this.onSwipe = onSwipe;
  }

  private setZoom(value: number): void {
    this.zoom = value;
    this.scale.setValue(value);
    if (value <= 1) {
      // Back at the whole picture, it is centred again.
      this.x = 0;
      this.y = 0;
      this.offset.setValue({ x: 0, y: 0 });
    }
  }

  readonly onWheel = (event: { deltaY: number }) => this.setZoom(wheelZoom(this.zoom, event.deltaY));
}
