import React from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { logger } from '@/util/logger';

import type { SvgImageProps } from './svg_image_props';

export type { SvgImageProps } from './svg_image_props';

// Each icon's text is parsed once and its tree reused by every copy drawn (a list draws many).
const parsed = new Map<string, JsxAST | null>();

function treeOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (e) {
      logger.e('icon not parsed', e);
      ast = null;
    }
    parsed.set(xml, ast);
  }
  return ast;
}

/** An icon from its SVG text, drawn by react-native-svg; `currentColor` parts take `color`. */
export function SvgImage({ xml, width, height, color, testID }: SvgImageProps) {
  return <SvgAst ast={treeOf(xml)} override={{ width, height, color, testID }} />;
}
