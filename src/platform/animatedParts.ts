// The parts of the app that run on the animation, gesture and sheet libraries. The web build
// fetches them as one chunk: code that two chunks shared would otherwise go into a common chunk
// that the first screen fetches and parses although it runs none of it.
import { Carousel } from 'react-native-reanimated-carousel';

import { ChatScreen } from '@/screens/chat/ChatScreen';
import { BannerSheet } from '@/screens/menu/BannerSheet';
import { PromoSheet } from '@/screens/promo/PromoSheet';

// Getters, so a part's module runs when that part is first drawn (imports run on first use), not
// when the chunk arrives: the banners' arrival does not run the chat's code.
export const animatedParts = {
  get Carousel() {
    return Carousel;
  },
  get ChatScreen() {
    return ChatScreen;
  },
  get BannerSheet() {
    return BannerSheet;
  },
  get PromoSheet() {
    return PromoSheet;
  },
};
