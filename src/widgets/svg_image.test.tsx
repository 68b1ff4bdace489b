import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { parse } from 'react-native-svg';

import { SvgImage } from './svg_image';

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, parse: jest.fn(actual.parse) };
});

const XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M0 0h16" stroke="currentColor"/></svg>';

describe('an icon on phones', () => {
  it('parses its text once however many copies are drawn, each with its own size and colour', () => {
    jest.mocked(parse).mockClear();
    const xml = XML.replace('M0 0h16', 'M0 1h16');
    render(
      <>
        <SvgImage xml={xml} width={20} height={20} color="#FF0000" testID="a" />
        <SvgImage xml={xml} width={30} height={30} testID="b" />
      </>,
    );
    expect(parse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a').props).toMatchObject({ width: 20, color: '#FF0000' });
    expect(screen.getByTestId('b').props).toMatchObject({ width: 30 });
  });

  it('draws nothing for text that is not SVG, without throwing', () => {
    render(<SvgImage xml="<svg" testID="broken" />);
    expect(screen.queryByTestId('broken')).toBeNull();
  });
});
