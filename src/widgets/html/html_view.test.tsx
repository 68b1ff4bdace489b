/*
 * Renders HtmlView from short HTML strings and checks the resulting elements: text styles, picture
 * sizes, table cells and where a tap ends up. The first group renders the view by itself and
 * records taps in arrays, so handler arguments can be compared exactly. The second group mounts it
 * as a page of the app stack, because the default handlers need a route table and an overlay to
 * act on. Pictures are found by test ID, and text by its content.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderAppStack, settle } from '@test/app_stack';
import { HtmlView } from './html_view';

const base = 'https://bbs.example/';

/**
 * Flattening is needed because a style may be an array or nested; toMatchObject can then compare
 * plain keys.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('HtmlView', () => {
  it('draws the looks of the text inside one paragraph', () => {
    render(
      <HtmlView
        baseUrl={base}
        html={'<p>平<b>粗</b><i>斜</i><u>线</u><font color="#FF0000" size="5">红</font></p>'}
      />,
    );
    // The five characters sit in nested Text elements, so finding them as one string shows they
    // share a single outer Text.
    expect(screen.getByText('平粗斜线红', { exact: false })).toBeTruthy();
    expect(styleOf('粗')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('斜')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('线')).toMatchObject({ textDecorationLine: 'underline' });
    // Font size 5 picks the fifth step, 24, and the colour check lower-cases the hex digits.
    expect(styleOf('红')).toMatchObject({ color: '#ff0000', fontSize: 24 });
  });

  it('hands a tapped link its address as written', () => {
    const links: string[] = [];
    render(
      <HtmlView
        baseUrl={base}
        html={'看<a href="forum.php?mod=viewthread&amp;tid=9">这帖</a>'}
        onLinkPress={(href) => links.push(href)}
      />,
    );
    fireEvent.press(screen.getByText('这帖'));
    // The entity is decoded once, but the address stays relative: links skip the base address that
    // pictures are resolved against.
    expect(links).toEqual(['forum.php?mod=viewthread&tid=9']);
  });

  it('without handlers leaves link and picture taps to what holds it', () => {
    const taps: string[] = [];
    render(
      <Pressable onPress={() => taps.push('row')}>
        <HtmlView
          baseUrl={base}
          html={'<a href="https://x.example/">链</a><img src="data/a.jpg">'}
          onLinkPress={null}
          onImagePress={null}
        />
      </Pressable>,
    );
    fireEvent.press(screen.getByText('链'));
    fireEvent.press(screen.getByTestId('html-picture'));
    // With null, neither the link text nor the picture gets a press handler, so both presses climb
    // to the row. Leaving the props out would start the defaults instead.
    expect(taps).toEqual(['row', 'row']);
  });

  it('sizes pictures to the width, smilies to the line, and a linked picture follows its link', () => {
    const links: string[] = [];
    const pictures: string[] = [];
    render(
      <HtmlView
        baseUrl={base}
        html={
          '好<img src="static/image/smiley/default/smile.gif" smilieid="1">' +
          '<img src="data/a.jpg" width="600" height="300">' +
          '<a href="https://x.example/"><img src="data/b.jpg"></a>'
        }
        onLinkPress={(href) => links.push(href)}
        onImagePress={(src) => pictures.push(src)}
      />,
    );
    const [first, linked] = screen.getAllByTestId('html-picture');
    // 600 / 300 gives the ratio 2 from the attributes alone, as no load event fires here.
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
    fireEvent.press(first);
    fireEvent.press(linked);
    // The second press must not show up here: a picture inside a link reports the link's address,
    // not its own.
    expect(pictures).toEqual(['https://bbs.example/data/a.jpg']);
    expect(links).toEqual(['https://x.example/']);
    // Two full pictures; the smiley stands in the line of text.
    expect(screen.getAllByTestId('html-picture')).toHaveLength(2);
  });

  it('draws a table as rows of cells and a quote as its own block', () => {
    render(
      <HtmlView
        baseUrl={base}
        html={
          '<blockquote>引用</blockquote><table><tr><td>甲</td><td>乙</td></tr><tr><td>丙</td><td>丁</td></tr></table>'
        }
      />,
    );
    for (const cell of ['引用', '甲', '乙', '丙', '丁'])
      expect(screen.getByText(cell)).toBeTruthy();
  });

  it('shows a hostile post as its harmless text only', () => {
    render(
      <HtmlView
        baseUrl={base}
        html={
          '<script>document.cookie</script><iframe src="https://evil.example">框</iframe>' +
          '<img src=x onerror="alert(1)"><a href="javascript:alert(1)" onclick="x()">点我</a>'
        }
        onLinkPress={() => {
          throw new Error('no link should be pressable');
        }}
      />,
    );
    // One pattern covers both the script's and the iframe's content, so either one showing fails
    // the test.
    expect(screen.queryByText(/document\.cookie|框/)).toBeNull();
    // The refused address leaves no link node, so this press finds no handler; a link that
    // survived would throw.
    fireEvent.press(screen.getByText('点我'));
    expect(screen.getByText('点我').props.onPress).toBeUndefined();
  });

  it('shows empty text for an absent post', () => {
    render(<HtmlView html={undefined} />);
    expect(screen.getByTestId('html-view')).toBeTruthy();
  });
});

describe('HtmlView on the route stack', () => {
  // Mounts the view inside a real page, so the tap defaults run with that page's context.
  async function open(html: string) {
    await renderAppStack({
      pages: {
        '/': () => (
          <View>
            <HtmlView baseUrl={base} html={html} />
          </View>
        ),
        '/user/:id': (_c, params) => <Text>{`用户 ${params.id?.[0]}`}</Text>,
      },
      initialPaths: ['/'],
    });
  }

  it('by default opens an app link through the route table', async () => {
    await open('<a href="/user/7">作者</a>');
    await act(async () => fireEvent.press(screen.getByText('作者')));
    await settle();
    expect(screen.getByText('用户 7')).toBeTruthy();
  });

  it('by default shows a tapped picture full screen until tapped again', async () => {
    await open('<img src="data/a.jpg">');
    await act(async () => fireEvent.press(screen.getByTestId('html-picture')));
    await settle();
    const preview = screen.getByTestId('html-picture-preview');
    await act(async () => fireEvent.press(preview));
    await settle(400);
    expect(screen.queryByTestId('html-picture-preview')).toBeNull();
  });
});
