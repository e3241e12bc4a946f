// react-native-web's Animated without its list components in the first download: nothing on the
// first road animates a list, and the lists bring the whole virtualised-list machinery. An
// animated list still works: it comes down the first time one is drawn.
import * as React from 'react';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function lazyList(load) {
  const List = React.lazy(load);
  return React.forwardRef(function AnimatedList(props, ref) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(List, { ...props, ref }));
  });
}

export default {
  ...AnimatedImplementation,
  Image,
  ScrollView,
  Text,
  View,
  FlatList: lazyList(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')),
  SectionList: lazyList(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  ),
};
