import { render } from '@testing-library/react-native';
import React from 'react';

import { SvgImage } from './svg_image.web';

const XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M0 0h16" stroke="currentColor"/><circle r="2" fill="currentColor"/></svg>';

const imageOf = (element: React.ReactElement) => render(element).UNSAFE_getByType('img' as never);

describe('an icon on the web build', () => {
  it('is an image of its own text, each currentColor part painted in the colour asked', () => {
    const { props } = imageOf(<SvgImage xml={XML} color="#FF0000" width={24} height={24} />);
    const text = decodeURIComponent(props.src.slice('data:image/svg+xml,'.length));
    expect(text).toBe(XML.split('currentColor').join('#FF0000'));
    expect([props.width, props.height, props.alt, props['aria-hidden']]).toEqual([
      24,
      24,
      '',
      true,
    ]);
  });

  it('keeps the text as it is without a colour, and shares one address between copies', () => {
    const first = imageOf(<SvgImage xml={XML} />).props.src;
    const second = imageOf(<SvgImage xml={XML} />).props.src;
    expect(second).toBe(first);
    expect(decodeURIComponent(first.slice('data:image/svg+xml,'.length))).toBe(XML);
    expect(imageOf(<SvgImage xml={XML} color="#00FF00" />).props.src).not.toBe(first);
  });

  it('takes percentages as its style, and its test id as the page sees it', () => {
    const { props } = imageOf(<SvgImage xml={XML} width="50%" height="100%" testID="icon" />);
    expect([props.width, props.height]).toEqual([undefined, undefined]);
    expect(props.style).toMatchObject({ width: '50%', height: '100%' });
    expect(props['data-testid']).toBe('icon');
  });
});
