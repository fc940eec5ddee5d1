// Kept apart from the display barrel so that screens without a carousel do not load its library.
export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps } from './Carousel';
