import * as Haptics from 'expo-haptics';
import { Animated, Easing, type EasingFunction } from 'react-native';

const SNAP_MS = 250;
const MOMENTUM_MS = 220;

export const wrapIndex = (i: number, count: number): number => ((i % count) + count) % count;

/**
 * Where a picker wheel stands, as a fractional item position on an Animated value, and the
 * moves that change it: drags, snaps, steps and timed moves. Each time another item comes
 * to the centre it ticks the haptics and reports the item.
 */
export class WheelMotion {
  /** What the items are drawn by. */
  readonly position: Animated.Value;
  // Moves run on a value of their own: a value that views are drawn by stops its animation
  // whenever those views are rebuilt, as the wheel's items are while it turns.
  private readonly driver: Animated.Value;
  private at: number;
  private reported: number;
  private moving: Animated.CompositeAnimation | null = null;
  /** Where the running move ends. */
  private target = 0;
  private dragStart = 0;
  private onCentre: (nearest: number) => void = () => undefined;
  private onChange: ((item: number) => void) | undefined;
  count: number;
  loop: boolean;

  constructor(initial: number, count: number, loop: boolean) {
    this.count = count;
    this.loop = loop;
    this.at = initial;
    this.reported = wrapIndex(initial, count);
    this.position = new Animated.Value(initial);
    this.driver = new Animated.Value(initial);
  }

  /** Follows the position; returns the way to stop following it. */
  follow(onCentre: (nearest: number) => void, onChange?: (item: number) => void): () => void {
    this.onCentre = onCentre;
    this.onChange = onChange;
    const id = this.driver.addListener(({ value }) => this.moved(value));
    return () => this.driver.removeListener(id);
  }

  setOnChange(onChange?: (item: number) => void): void {
    this.onChange = onChange;
  }

  private moved(value: number): void {
    this.at = value;
    this.position.setValue(value);
    const nearest = Math.round(value);
    this.onCentre(nearest);
    const item = wrapIndex(nearest, this.count);
    if (item === this.reported) return;
    this.reported = item;
    Haptics.selectionAsync().catch(() => undefined);
    this.onChange?.(item);
  }

  private clamp(i: number): number {
    return this.loop ? i : Math.min(this.count - 1, Math.max(0, i));
  }

  /** Moves to an item over `duration`, passing through every item between. */
  animateTo(target: number, duration: number, easing: EasingFunction): void {
    this.moving?.stop();
    this.target = target;
    const animation = Animated.timing(this.driver, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.moving = animation;
    animation.start(() => {
      if (this.moving === animation) this.moving = null;
    });
  }

  /** Stands at an item chosen elsewhere, without reporting it back. */
  jumpTo(item: number): void {
    if (this.moving || wrapIndex(Math.round(this.at), this.count) === item) return;
    this.reported = item;
    this.driver.setValue(item);
  }

  /** One item on; steps taken quickly one after another add up. */
  step(delta: 1 | -1): void {
    const from = this.moving ? this.target : Math.round(this.at);
    this.animateTo(this.clamp(from + delta), SNAP_MS, Easing.out(Easing.cubic));
  }

  grab(): void {
    this.moving?.stop();
    this.moving = null;
    this.dragStart = this.at;
  }

  drag(items: number): void {
    this.driver.setValue(this.dragStart - items);
  }

  /** Lets go with a speed in items per millisecond: a fling carries on, then snaps. */
  release(speed: number): void {
    const target = this.clamp(Math.round(this.at - speed * MOMENTUM_MS));
    this.animateTo(target, SNAP_MS, Easing.out(Easing.cubic));
  }
}
