// The gestures of the picture viewer: pinch or wheel to zoom, drag to move a zoomed picture,
// double tap to switch between the whole picture and twice its size.
import { Animated, type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

import { pinchZoom, wheelZoom } from './zoom-rules';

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

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        this.startZoom = this.zoom;
        this.startDistance = touchDistance(event);
        this.startX = this.x;
        this.startY = this.y;
        const now = Date.now();
        if (now - this.lastTap < doubleTapWithin && event.nativeEvent.touches.length <= 1) this.setZoom(this.zoom > 1 ? 1 : 2);
        this.lastTap = now;
      },
      onPanResponderMove: (event, gesture) => {
        if (event.nativeEvent.touches.length >= 2) {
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
      onPanResponderRelease: () => {
        this.startDistance = 0;
      },
    });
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
