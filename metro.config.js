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
const hasHtmlParser = fs.existsSync(htmlParser);
const ownCode = path.join(__dirname, 'src') + path.sep;
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views') + path.sep;
const own = (file) => path.join(__dirname, file);

// Library modules that run far more at start than the web build uses; each request, from the
// module named, goes to a file of ours that takes only what is used.
const webRedirects = [
  // The stack's InteractionManager module imports all of 'react-native' as a namespace: on the
  // web that runs every react-native-web export at start. Ours takes the one export it uses.
  {
    request: '../InteractionManager',
    from: (f) => f.includes(stackViews + 'Stack' + path.sep),
    to: own('src/route/stack_interaction_manager.web.js'),
  },
  // react-native-web's Animated makes its list, scroll view and image components when first
  // imported (the stack's cards import it before the first screen); ours makes them when used.
  {
    request: '../../vendor/react-native/Animated/Animated',
    from: (f) =>
      f.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')),
    to: own('src/widgets/animated_components.web.js'),
  },
  // The stack's screens module takes Screen and ScreenContainer from react-native-screens' index,
  // which runs all of that package's components; ours takes the two.
  {
    request: 'react-native-screens',
    from: (f) => f.endsWith(path.join(stackViews, 'Screens.js')),
    to: own('src/route/stack_screens.web.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'htmlparser2' && hasHtmlParser && from.startsWith(ownCode))
    return { type: 'sourceFile', filePath: htmlParser };
  if (platform === 'web') {
    const redirect = webRedirects.find((r) => r.request === moduleName && r.from(from));
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
