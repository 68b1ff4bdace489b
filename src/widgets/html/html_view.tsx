/*
 * Draws a parsed post as React Native elements. HtmlView gets a tree, fills in the tap defaults
 * and hands both to flowNodes, which gathers neighbouring inline nodes into one Text and passes
 * the others to blockNode; blockNode calls flowNodes again for its children. Looks travel down in
 * two ways: nested Text elements inherit them, while a View passes none on, so across blocks they
 * are carried in Flow. Links keep the address the post wrote, whereas pictures are resolved
 * against the base address first.
 */
import { Image } from 'expo-image';
import React, { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { openLink } from '@/route/open_link';
import { showOverlay } from '@/route/overlay';
import { usePageContext } from '@/route/page_context';
import { settings } from '@/service/settings';
import { colors, fontSizes, radii, spacing } from '../tokens';
import { parseHtml, type HtmlNode, type HtmlTextStyle } from './html_tree';

/** What a tap on a link or a picture does; null: nothing (the tap goes to what holds the view). */
export type HtmlTap = ((address: string) => void) | null;

/**
 * If both html and nodes are given, nodes wins and html is not parsed. For the tap props undefined
 * and null differ: undefined picks the default action, null turns the tap off.
 */
export interface HtmlViewProps {
  /** The post's HTML; parsed once per text. */
  html?: string | null;
  /** An already parsed tree, in place of `html`. */
  nodes?: readonly HtmlNode[];
  /** Given the link as the post wrote it; absent: links open through `openLink`. */
  onLinkPress?: HtmlTap;
  /** Absent: a tap shows the picture full screen. */
  onImagePress?: HtmlTap;
  /** Relative addresses in the post are read against it; default the forum's. */
  baseUrl?: string;
  /** The body text's look; the post's own looks go on top. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The tap props with defaults filled in, handed unchanged through the layout functions. The link
 * handler gets the raw href, the image handler an address that has been through resolve.
 */
interface Taps {
  link: HtmlTap;
  image: HtmlTap;
  resolve: (address: string) => string;
}

interface Flow {
  /**
   * Ordered from outermost to innermost. Later entries win, so new looks must be appended, not put
   * in front.
   */
  style: StyleProp<TextStyle>[];
  /** The link a picture stands in; its tap follows the link. */
  href?: string;
}

/**
 * Below the body text's line height of 22, so a smiley fits within a line.
 */
const smileySize = 20;
// Until a picture's size is known it takes this shape, so the page does not jump twice.
const defaultAspect = 4 / 3;

function textStyleOf(style: HtmlTextStyle): TextStyle {
  const out: TextStyle = {};
  if (style.bold) out.fontWeight = 'bold';
  if (style.italic) out.fontStyle = 'italic';
  // One property holds both lines, so the pair needs a combined value; two separate assignments
  // would keep just the last.
  if (style.underline && style.strike) out.textDecorationLine = 'underline line-through';
  else if (style.underline) out.textDecorationLine = 'underline';
  else if (style.strike) out.textDecorationLine = 'line-through';
  if (style.color) out.color = style.color;
  if (style.fontSize) out.fontSize = style.fontSize;
  return out;
}

/**
 * Keys spell the path through the tree: the third node of the first run at the root is h.t0.2.
 */
function inlineNodes(nodes: readonly HtmlNode[], taps: Taps, key: string): ReactNode[] {
  return nodes.map((node, i) => inlineNode(node, taps, `${key}.${i}`));
}

/**
 * Expects nodes that isInline accepts. A block or table would come out as null and vanish, and a
 * full-size picture would be drawn as a smiley.
 */
function inlineNode(node: HtmlNode, taps: Taps, key: string): ReactNode {
  switch (node.type) {
    case 'text':
      return node.text;
    case 'break':
      return '\n';
    case 'span':
      return (
        <Text key={key} style={textStyleOf(node.style)}>
          {inlineNodes(node.children, taps, key)}
        </Text>
      );
    case 'link': {
      // A null handler must leave onPress undefined; even an empty function would claim the tap
      // and keep it from the surrounding view.
      const press = taps.link;
      return (
        <Text
          key={key}
          style={styles.link}
          onPress={press ? () => press(node.href) : undefined}
          accessibilityRole={press ? 'link' : undefined}
        >
          {inlineNodes(node.children, taps, key)}
        </Text>
      );
    }
    // A smiley gets no press handler of its own; inside a link, the link's Text around it takes
    // the tap.
    case 'image':
      return (
        <View key={key} style={styles.smiley}>
          <Image
            source={{ uri: taps.resolve(node.src) }}
            style={styles.smileyImage}
            contentFit="contain"
            accessibilityLabel={node.alt || undefined}
          />
        </View>
      );
    default:
      return null;
  }
}

/**
 * Must agree with how the tree sets hasBlock. A node sent to the wrong side can reach a default
 * branch there and draw nothing.
 */
function isInline(node: HtmlNode): boolean {
  switch (node.type) {
    case 'text':
    case 'break':
      return true;
    case 'image':
      return node.smiley;
    case 'span':
    case 'link':
      return !node.hasBlock;
    default:
      return false;
  }
}

/** Lays out a block's children: runs of inline nodes as one text, blocks as views. */
function flowNodes(nodes: readonly HtmlNode[], flow: Flow, taps: Taps, key: string): ReactNode[] {
  // Text, bold span, quote, text gives three entries: one Text for the first two nodes, a View,
  // then another Text.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    // The t keeps run keys apart from block keys, which use the node's index: h.t1 and h.1 can be
    // siblings.
    const at = `${key}.t${out.length}`;
    // The run is emptied before the check below may return, or dropped breaks would leak into the
    // next run. Breaks that come before any output are still drawn.
    const nodesOfRun = run;
    run = [];
    // A run of nothing but a line break is the gap between two blocks.
    if (nodesOfRun.every((n) => n.type === 'break') && out.length > 0) return;
    const text = inlineNodes(nodesOfRun, taps, at);
    // A link holding a block is itself drawn as a View, so its runs of text must carry the link's
    // colour and press themselves.
    out.push(
      <Text key={at} style={flow.style}>
        {flow.href && taps.link ? (
          <Text style={styles.link} onPress={() => taps.link?.(flow.href ?? '')}>
            {text}
          </Text>
        ) : (
          text
        )}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // Text gathered so far has to go out before the block, or it would appear below it.
    flush();
    out.push(blockNode(node, flow, taps, `${key}.${i}`));
  });
  flush();
  return out;
}

function blockNode(node: HtmlNode, flow: Flow, taps: Taps, key: string): ReactNode {
  switch (node.type) {
    // Copies the style array instead of pushing onto it, since siblings share the same flow.
    case 'span':
      return (
        <View key={key}>
          {flowNodes(
            node.children,
            { ...flow, style: [...flow.style, textStyleOf(node.style)] },
            taps,
            key,
          )}
        </View>
      );
    // The link colour overrides looks from outside the link, while a span inside it is appended
    // later and can override the colour again.
    case 'link':
      return (
        <View key={key}>
          {flowNodes(
            node.children,
            { style: [...flow.style, styles.link], href: node.href },
            taps,
            key,
          )}
        </View>
      );
    case 'block':
      if (node.kind === 'rule') return <View key={key} style={styles.rule} />;
      // The marker has its own column, so wrapped lines and nested blocks stay to the right of it.
      if (node.kind === 'item') {
        return (
          <View key={key} style={styles.item}>
            <Text style={flow.style}>{node.marker}</Text>
            <View style={styles.itemBody}>{flowNodes(node.children, flow, taps, key)}</View>
          </View>
        );
      }
      return (
        <View key={key} style={node.kind === 'quote' ? styles.quote : undefined}>
          {flowNodes(node.children, flow, taps, key)}
        </View>
      );
    case 'image': {
      const src = taps.resolve(node.src);
      const href = flow.href;
      // A linked picture uses the link handler alone. If that is null the picture takes no tap,
      // even when an image handler exists.
      const press = href ? taps.link : taps.image;
      const target = href ?? src;
      // The ratio needs both attributes: 600 by 300 gives 2, while a width alone leaves the
      // default shape until the picture loads.
      return (
        <Picture
          key={key}
          src={src}
          alt={node.alt}
          aspect={node.width && node.height ? node.width / node.height : undefined}
          onPress={press ? () => press(target) : undefined}
        />
      );
    }
    // Cells split their row's width equally. Each one starts a flow of its own but keeps the looks
    // around the table.
    case 'table':
      return (
        <View key={key} style={styles.table}>
          {node.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell, c) => (
                <View key={c} style={styles.cell}>
                  {flowNodes(cell, flow, taps, `${key}.${r}.${c}`)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    default:
      return null;
  }
}

/** A picture across the width at its own proportions. */
function Picture({
  src,
  alt,
  aspect,
  onPress,
}: {
  src: string;
  alt: string;
  aspect?: number;
  onPress?: () => void;
}) {
  // The ratio measured on load; it takes precedence over the post's attributes, which may not
  // match the real picture.
  const [loaded, setLoaded] = useState<number | undefined>();
  const image = (
    <Image
      source={{ uri: src }}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.picture, { aspectRatio: loaded ?? aspect ?? defaultAspect }]}
      onLoad={(e) => {
        // A zero size would give a ratio of 0, Infinity or NaN, so the earlier shape is kept.
        const { width, height } = e.source;
        if (width > 0 && height > 0) setLoaded(width / height);
      }}
      accessibilityLabel={alt || undefined}
      testID="html-picture"
    />
  );
  // Without a handler there is no Pressable at all, which leaves the tap to whatever holds the
  // view.
  if (!onPress) return image;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton">
      {image}
    </Pressable>
  );
}

/** Shows one picture over everything; a tap anywhere closes it. */
export function showPicturePreview(src: string): Promise<void> {
  return showOverlay<void>({
    kind: 'dialog',
    // Calling close through a function keeps the press event from being passed to it as a result.
    render: (close) => (
      <Pressable
        style={styles.preview}
        onPress={() => close()}
        accessibilityLabel="关闭"
        testID="html-picture-preview"
      >
        <Image source={{ uri: src }} style={styles.previewImage} contentFit="contain" />
      </Pressable>
    ),
  }).then(() => undefined);
}

function resolverFor(base: string): (address: string) => string {
  return (address) => {
    // URL throws on an address it cannot parse. Returning the text as it was keeps one bad address
    // from failing the whole render. Absolute addresses ignore the base.
    try {
      return new URL(address, base).href;
    } catch {
      return address;
    }
  };
}

/**
 * A post's HTML drawn with our own views: text, views and pictures only, so nothing in it
 * can run or reach the page's markup, on any platform.
 */
export const HtmlView = memo(function HtmlView({
  html,
  nodes,
  onLinkPress,
  onImagePress,
  baseUrl = settings.bbsBaseUrl,
  textStyle,
  testID = 'html-view',
}: HtmlViewProps) {
  const context = usePageContext();
  // Memoised by identity, so parsing repeats when the text changes, not when a parent merely
  // renders again.
  const tree = useMemo(() => nodes ?? parseHtml(html ?? ''), [html, nodes]);
  // The comparisons are with undefined on purpose: a ?? here would turn null, meaning no tap, into
  // the default action.
  const taps = useMemo<Taps>(
    () => ({
      link: onLinkPress === undefined ? (href) => openLink(context, href) : onLinkPress,
      image: onImagePress === undefined ? (src) => void showPicturePreview(src) : onImagePress,
      resolve: resolverFor(baseUrl),
    }),
    [baseUrl, context, onImagePress, onLinkPress],
  );
  // The caller's style follows the body style and so overrides it; the post's looks are appended
  // after both.
  const body = flowNodes(tree, { style: [styles.text, StyleSheet.flatten(textStyle)] }, taps, 'h');
  return <View testID={testID}>{body.length > 0 ? body : <Text style={styles.text} />}</View>;
});

/**
 * The table draws its top and left edges and the cells their right and bottom ones, so shared
 * borders are not doubled. A picture's height follows from its full width and the aspect ratio set
 * in Picture.
 */
const styles = StyleSheet.create({
  text: { fontSize: fontSizes.md, color: colors.textPrimary, lineHeight: 22 },
  link: { color: colors.link },
  smiley: { width: smileySize, height: smileySize },
  smileyImage: { width: smileySize, height: smileySize },
  picture: { width: '100%', marginVertical: spacing.xs },
  quote: {
    backgroundColor: colors.quoteBackground,
    borderLeftWidth: 3,
    borderLeftColor: colors.quoteBar,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginVertical: spacing.xs,
    borderRadius: radii.xs,
  },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginVertical: spacing.xs,
  },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: spacing.xs,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  preview: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  previewImage: { flex: 1 },
});
