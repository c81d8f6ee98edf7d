// Metro, as Expo sets it up, with two redirects. First, every request for the Material Community icon
// set (react-native-paper asks for one when it loads) gets the app's own icon component, which
// draws from a font cut down to the icons the app uses. The full set's glyph map alone is
// larger than the app's code.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appIcon = path.join(__dirname, 'src', 'components', 'icon', 'app-icon.tsx');
// The names Paper tries in turn; Expo maps the last one to @expo/vector-icons as well.
const iconSets = new Set(['@react-native-vector-icons/material-design-icons', '@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);

// react-native-web's Animated builds animated lists when it loads; the app animates none.
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedListLeftOut = path.join(__dirname, 'src', 'components', 'lists', 'animated-list-left-out.tsx');
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIcon };
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: animatedListLeftOut };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
