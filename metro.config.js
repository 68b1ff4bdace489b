const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when first used rather than when imported, so start-up runs only what the first
// screen needs: the pages a route builder names load when that page is first built.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// We use htmlparser2's Parser only; its index also brings DOM helpers (domutils, dom-serializer and
// an older copy of entities) that would weigh on the bundle for nothing.
const htmlParser = path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js');
const ownCode = path.join(__dirname, 'src') + path.sep;
// The stack's InteractionManager module imports all of 'react-native' as a namespace: on the web
// that runs every react-native-web export at start. Ours takes the one export it uses.
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views') + path.sep;
const stackInteractionManager = path.join(__dirname, 'src/route/stack_interaction_manager.web.js');
// The stack's screens module takes Screen and ScreenContainer from react-native-screens' index,
// which runs all of that package's components; on the web ours takes the two.
const stackScreens = path.join(stackViews, 'Screens.js');
const stackScreensWeb = path.join(__dirname, 'src/route/stack_screens.web.js');

// react-native-web's Animated makes its list, scroll view and image components when first
// imported (the stack's cards import it before the first screen); ours makes them when first used.
const rnwAnimatedIndex = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const animatedComponents = path.join(__dirname, 'src/widgets/animated_components.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'htmlparser2' && from.startsWith(ownCode) && fs.existsSync(htmlParser))
    return { type: 'sourceFile', filePath: htmlParser };
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    from.includes(stackViews + 'Stack' + path.sep)
  )
    return { type: 'sourceFile', filePath: stackInteractionManager };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    from.endsWith(rnwAnimatedIndex)
  )
    return { type: 'sourceFile', filePath: animatedComponents };
  if (platform === 'web' && moduleName === 'react-native-screens' && from.endsWith(stackScreens))
    return { type: 'sourceFile', filePath: stackScreensWeb };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
