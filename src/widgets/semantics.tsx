import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type TextStyle,
  type PressableProps,
  type Role,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// Semantics go through `role` and `aria-*`: React Native and react-native-web both read them,
// while react-native-web drops `accessibilityState` other than disabled.

/** Props that hide a purely decorative view from screen readers. */
export const decorative = { 'aria-hidden': true } as const;

/** A picture's semantics: named by `alt`, or hidden when it only decorates. */
export function imageSemantics(alt: string | null | undefined) {
  // One element for a phone's screen reader, not its drawn parts.
  return alt ? ({ accessible: true, role: 'img', 'aria-label': alt } as const) : decorative;
}

interface KeyLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

function keyOf(e: KeyLike): string | undefined {
  return e.key ?? e.nativeEvent?.key;
}

function isSpace(e: KeyLike): boolean {
  const key = keyOf(e);
  return key === ' ' || key === 'Spacebar';
}

type KeyHandler = (e: KeyLike) => void;

// react-native-web passes key events on to the page; the view types omit them, hence the casts.
type KeyProps = Partial<ViewProps>;

/**
 * A link inside running text. It is a Tab stop on the web build, where Enter follows it
 * (a browser does that by itself only for a real address).
 */
export function TextLink({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const onKeyDown: KeyHandler = (e) => {
    if (keyOf(e) !== 'Enter') return;
    e.preventDefault?.();
    onPress();
  };
  return (
    <Text
      style={style}
      onPress={() => onPress()}
      role="link"
      {...({ onKeyDown } as KeyProps)}
      testID={testID}
    >
      {children}
    </Text>
  );
}

type TabHandle = React.ComponentRef<typeof Pressable>;

type ControlProps = Omit<PressableProps, 'role' | 'onPress' | 'style'> & {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<TabHandle>;
};

/**
 * A press target that Space also activates: the web build's press handling takes Space only
 * for buttons, and the page would scroll instead.
 */
function SpacePressable({ onPress, ...rest }: ControlProps & { role: Role }) {
  const onKeyDown: KeyHandler = (e) => {
    if (!isSpace(e)) return;
    e.preventDefault?.();
    onPress();
  };
  return <Pressable {...rest} onPress={() => onPress()} {...({ onKeyDown } as KeyProps)} />;
}

/** A check box (or a switch) that says whether it is on. */
export function CheckControl({
  checked,
  kind = 'checkbox',
  ...rest
}: ControlProps & { checked: boolean | 'mixed'; kind?: 'checkbox' | 'switch' }) {
  return <SpacePressable {...rest} role={kind} aria-checked={checked} />;
}

interface TabRegistry {
  register(index: number, tab: RegisteredTab): () => void;
}

interface RegisteredTab {
  focus(): void;
  activate(): void;
  selected: boolean;
}

const TabListContext = createContext<TabRegistry | null>(null);

const nextKeys: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The row of tabs: the arrow keys move from the chosen tab to the next or previous one and
 * choose it, Home and End to the first and last; Tab leaves the row from the chosen tab.
 */
export function TabList({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tabs = useRef(new Map<number, RegisteredTab>());
  const registry = useMemo<TabRegistry>(
    () => ({
      register(index, tab) {
        tabs.current.set(index, tab);
        return () => {
          if (tabs.current.get(index) === tab) tabs.current.delete(index);
        };
      },
    }),
    [],
  );
  const onKeyDown = useCallback<KeyHandler>((e) => {
    const key = keyOf(e);
    if (!key) return;
    const order = [...tabs.current.keys()].sort((a, b) => a - b);
    if (order.length === 0) return;
    const current = Math.max(
      0,
      order.findIndex((i) => tabs.current.get(i)?.selected),
    );
    let next: number;
    if (key === 'Home') next = 0;
    else if (key === 'End') next = order.length - 1;
    else if (key in nextKeys) next = (current + nextKeys[key] + order.length) % order.length;
    else return;
    e.preventDefault?.();
    const tab = tabs.current.get(order[next]);
    tab?.activate();
    tab?.focus();
  }, []);
  return (
    <TabListContext.Provider value={registry}>
      <View style={style} role="tablist" {...({ onKeyDown } as KeyProps)} testID={testID}>
        {children}
      </View>
    </TabListContext.Provider>
  );
}

/** One tab of a `TabList`; only the chosen one is a Tab stop. */
export function Tab({
  index,
  selected,
  onPress,
  ...rest
}: ControlProps & { index: number; selected: boolean }) {
  const registry = useContext(TabListContext);
  const ref = useRef<TabHandle>(null);
  useEffect(
    () =>
      registry?.register(index, {
        focus: () => ref.current?.focus(),
        activate: onPress,
        selected,
      }),
    [registry, index, onPress, selected],
  );
  return (
    <SpacePressable
      {...rest}
      ref={ref}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
    />
  );
}
