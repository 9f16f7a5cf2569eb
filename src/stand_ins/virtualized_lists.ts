// Stands in, on Android, for the index of React Native's virtualised lists. React Native's Modal
// reads its context resetter from it, which would bring the whole list (VirtualizedList, its
// section list and helpers); nothing in the app draws a FlatList, SectionList or VirtualizedList
// (its lists are plain scroll views: a test checks), so the rest of the index fails loudly here.
import { VirtualizedListContextResetter } from '@react-native/virtualized-lists/Lists/VirtualizedListContext';
import { keyExtractor } from '@react-native/virtualized-lists/Lists/VirtualizeUtils';

function leftOut(name: string): never {
  throw new Error(`${name} is not in the Android build: the app's lists are plain scroll views.`);
}

export default {
  keyExtractor,
  VirtualizedListContextResetter,
  get VirtualizedList(): never {
    return leftOut('VirtualizedList');
  },
  get VirtualizedSectionList(): never {
    return leftOut('VirtualizedSectionList');
  },
  get ViewabilityHelper(): never {
    return leftOut('ViewabilityHelper');
  },
  get FillRateHelper(): never {
    return leftOut('FillRateHelper');
  },
};
