// The looping carousel: on a phone, the library's own.
export { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';
