// The drag mechanics of the details panel: its height follows the finger (or mouse) and
// settles at its resting or open height when let go.
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, type PanResponderInstance } from 'react-native';

import { clampHeight, snapHeight } from './sheet-snap';

export class SheetDrag {
  readonly height: Animated.Value;
  readonly responder: PanResponderInstance;
  private current: number;
  private start: number;
  private scrollTop = 0;
  /** Where the panel was last sent, which an animation on its way there has not reached yet. */
  private settledOpen = false;
  private readonly listener: string;

  constructor(
    private min: number,
    private max: number,
    private readonly onOpenChange: (open: boolean) => void,
  ) {
    this.current = min;
    this.start = min;
    this.height = new Animated.Value(min);
    this.listener = this.height.addListener(({ value }) => {
      this.current = value;
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (Math.abs(gesture.dy) < 6 || Math.abs(gesture.dy) < Math.abs(gesture.dx)) return false;
        // Open, the content scrolls; only a pull down from its top moves the panel.
        return !this.isOpen || (this.scrollTop <= 0 && gesture.dy > 0);
      },
      onPanResponderGrant: () => {
        this.height.stopAnimation();
        this.start = this.current;
      },
      onPanResponderMove: (_event, gesture) => this.height.setValue(clampHeight(this.start - gesture.dy, this.min, this.max)),
      onPanResponderRelease: (_event, gesture) => this.settle(snapHeight(this.current, -gesture.vy, this.min, this.max)),
      onPanResponderTerminate: () => this.settle(snapHeight(this.current, 0, this.min, this.max)),
    });
  }

  private get isOpen(): boolean {
    return this.current >= this.max - 1;
  }

  /** A new screen size keeps the panel at the end it was at. */
  setBounds(min: number, max: number): void {
    const wasOpen = this.settledOpen;
    this.min = min;
    this.max = max;
    this.current = wasOpen ? max : min;
    this.height.setValue(this.current);
  }

  settle(target: number): void {
    this.settledOpen = target >= this.max;
    this.onOpenChange(this.settledOpen);
    Animated.spring(this.height, { toValue: target, useNativeDriver: false, bounciness: 0, speed: 16 }).start();
  }

  /** Opens the resting panel, or brings the open one back to rest (the grip's button). */
  readonly toggle = () => this.settle(this.settledOpen ? this.min : this.max);

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  /** A mouse wheel (web) opens the resting panel, and closes it from the top of the content. */
  readonly onWheel = (event: { deltaY: number }) => {
    if (!this.isOpen && event.deltaY > 0) this.settle(this.max);
    else if (this.isOpen && event.deltaY < 0 && this.scrollTop <= 0) this.settle(this.min);
  };

  dispose(): void {
    this.height.stopAnimation();
    this.height.removeListener(this.listener);
  }
}
