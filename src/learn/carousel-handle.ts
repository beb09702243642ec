/** What the Learn screen needs of its carousel: moving it, recounting its slides, its position. */
export interface CarouselHandle {
  slideTo(index: number): void;
  /** Recomputes the slides after the lesson's entries were drawn. */
  update(): void;
  /** The index of the slide in view. */
  activeIndex(): number;
  /** Lets go of the carousel once its lesson is closed. */
  destroy(): void;
}
