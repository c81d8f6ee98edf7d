// Stands in for Animated.FlatList and Animated.SectionList in the web build (metro.config.js):
// react-native-web builds them at load time, which would put its whole virtualised list in the
// start-up scripts. The app animates no list; a plain FlatList or SectionList still works.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build: use FlatList or SectionList.');
}
