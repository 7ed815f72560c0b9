import { Animated, Easing, type EasingFunction, type ScrollView, type View } from 'react-native';

const TOP_MS = 500;
const INDEX_MS = 500;
const END_MS = 1000;

/**
 * The wizard page's scroll controller: plain scrolling, plus bringing a tagged child to the
 * top of the viewport by its index. Moves run on an Animated value that drives `scrollTo`
 * frame by frame, so their durations and curves hold on every platform.
 */
export class ScrollToIndexController {
  /** The scrolled content, which tagged children measure their offsets against. */
  content: View | null = null;
  private view: ScrollView | null = null;
  private readonly offsets = new Map<number, number>();
  private readonly position = new Animated.Value(0);
  private offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private bottomInset = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.position.addListener(({ value }) => this.view?.scrollTo({ y: value, animated: false }));
  }

  attach(view: ScrollView | null): void {
    this.view = view;
  }

  attachContent(view: View | null): void {
    this.content = view;
  }

  /** The scroll view reports where it stands, so a move starts from there. */
  scrolled(offset: number): void {
    this.offset = offset;
  }

  measured({
    content,
    viewport,
    bottomInset,
  }: {
    content?: number;
    viewport?: number;
    bottomInset?: number;
  }): void {
    if (content !== undefined) this.contentHeight = content;
    if (viewport !== undefined) this.viewportHeight = viewport;
    if (bottomInset !== undefined) this.bottomInset = bottomInset;
  }

  /** A tagged child reports its offset from the top of the scrolled content. */
  tag(index: number, offset: number): void {
    this.offsets.set(index, offset);
  }

  untag(index: number): void {
    this.offsets.delete(index);
  }

  /** The largest offset: the content's end meets the viewport above the bottom inset. */
  get maxOffset(): number {
    return Math.max(0, this.contentHeight - (this.viewportHeight - this.bottomInset));
  }

  toTop(): Promise<void> {
    return this.animateTo(0, TOP_MS, Easing.linear);
  }

  /** Brings the child tagged `index` to the start of the viewport; an unknown tag stays. */
  toIndex(index: number): Promise<void> {
    const target = this.offsets.get(index);
    if (target === undefined) return Promise.resolve();
    return this.animateTo(Math.min(target, this.maxOffset), INDEX_MS, Easing.inOut(Easing.ease));
  }

  toEnd(): Promise<void> {
    return this.animateTo(this.maxOffset, END_MS, Easing.out(Easing.sin));
  }

  /** Ends a move under way where it stands (the page is going away). */
  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  animateTo(target: number, duration: number, easing: EasingFunction): Promise<void> {
    this.running?.stop();
    this.position.setValue(this.offset);
    const animation = Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.running = animation;
    return new Promise((resolve) =>
      animation.start(() => {
        if (this.running === animation) this.running = null;
        this.offset = target;
        resolve();
      }),
    );
  }
}
