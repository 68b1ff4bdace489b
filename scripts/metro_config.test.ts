/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import path from 'node:path';

// The bundler's own redirects: what they send where, on which platform.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const root = path.resolve(__dirname, '..');
const resolve = (moduleName: string, from: string, platform: string) =>
  config.resolver.resolveRequest(
    {
      originModulePath: path.join(root, from),
      resolveRequest: (_: unknown, name: string) => ({ type: 'default', name }),
    },
    moduleName,
    platform,
  );

describe('the bundler', () => {
  const card = 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';

  it.each([
    [
      'web',
      {
        type: 'sourceFile',
        filePath: path.join(root, 'src/route/stack_interaction_manager.web.js'),
      },
    ],
    ['ios', { type: 'default', name: '../InteractionManager' }],
    ['android', { type: 'default', name: '../InteractionManager' }],
  ])("gives the stack's cards our InteractionManager on the web only (%s)", (platform, wanted) => {
    expect(resolve('../InteractionManager', card, platform)).toEqual(wanted);
  });

  it('still finds the import it redirects in the installed stack', () => {
    const text = fs.readFileSync(path.join(root, card), 'utf8');
    expect(text).toContain("from '../InteractionManager'");
  });

  const screens = 'node_modules/@react-navigation/stack/lib/module/views/Screens.js';

  it.each([
    ['web', { type: 'sourceFile', filePath: path.join(root, 'src/route/stack_screens.web.js') }],
    ['ios', { type: 'default', name: 'react-native-screens' }],
    ['android', { type: 'default', name: 'react-native-screens' }],
  ])(
    "gives the stack's screens module our two screens on the web only (%s)",
    (platform, wanted) => {
      expect(resolve('react-native-screens', screens, platform)).toEqual(wanted);
      expect(resolve('react-native-screens', 'src/main.tsx', platform)).toEqual({
        type: 'default',
        name: 'react-native-screens',
      });
    },
  );

  it('still finds what it redirects in the installed stack and screens', () => {
    expect(fs.readFileSync(path.join(root, screens), 'utf8')).toContain(
      "require('react-native-screens')",
    );
    for (const part of ['Screen.web.js', 'ScreenContainer.web.js'])
      expect(
        fs.existsSync(
          path.join(root, 'node_modules/react-native-screens/lib/module/components', part),
        ),
      ).toBe(true);
  });

  const rnwAnimated = 'node_modules/react-native-web/dist/exports/Animated/index.js';
  const animatedModule = '../../vendor/react-native/Animated/Animated';

  it.each([
    [
      'web',
      {
        type: 'sourceFile',
        filePath: path.join(root, 'src/widgets/animated_components.web.js'),
      },
    ],
    ['ios', { type: 'default', name: animatedModule }],
  ])(
    "gives react-native-web's Animated our lazy components on the web only (%s)",
    (platform, wanted) => {
      expect(resolve(animatedModule, rnwAnimated, platform)).toEqual(wanted);
    },
  );

  it('still finds the Animated module it redirects, making every component when imported', () => {
    expect(fs.readFileSync(path.join(root, rnwAnimated), 'utf8')).toContain(
      `from '${animatedModule}'`,
    );
    const original = fs.readFileSync(
      path.join(
        root,
        'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      ),
      'utf8',
    );
    for (const name of ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'])
      expect(original).toContain(`import ${name} from './components/Animated${name}'`);
  });

  it("takes htmlparser2's Parser alone for our code, and leaves other importers alone", () => {
    expect(resolve('htmlparser2', 'src/widgets/html/html_tree.ts', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'node_modules/htmlparser2/dist/esm/Parser.js'),
    });
    expect(resolve('htmlparser2', 'node_modules/x/index.js', 'web')).toEqual({
      type: 'default',
      name: 'htmlparser2',
    });
  });

  it('leaves every other request to the default resolver', () => {
    expect(resolve('react-native', 'src/main.tsx', 'web')).toEqual({
      type: 'default',
      name: 'react-native',
    });
  });
});
