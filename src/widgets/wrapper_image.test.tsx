import {
  configure,
  fireEvent,
  render,
  resetToDefaults,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { WrapperImage } from './wrapper_image';

const url = 'https://bbs.example/pic.jpg';

function loaded(width = 200, height = 100) {
  // The native view reports through `nativeEvent`, as the image view does on a phone.
  fireEvent(screen.getByTestId('wrapper-image-image'), 'load', {
    nativeEvent: { source: { url, width, height, mediaType: 'image/jpeg' }, cacheType: 'disk' },
  });
}

function failed(testID = 'wrapper-image-image') {
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });
}

describe('WrapperImage', () => {
  // A picture without `alt` is decorative, so hidden from screen readers; these look at what is drawn.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  afterEach(() => resetToDefaults());

  it('without an address shows the default placeholder and loads nothing', () => {
    render(<WrapperImage width={80} height={60} />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({
      width: 80,
      height: 60,
      backgroundColor: '#EBEEF9',
    });
    expect(screen.getByTestId('assets/images/image_default_placeholder.svg')).toBeTruthy();
    expect(screen.queryByTestId('wrapper-image-image')).toBeNull();
  });

  it('without an address shows the given failure view', () => {
    render(<WrapperImage url="" failureView={<Text>无图</Text>} />);
    expect(screen.getByText('无图')).toBeTruthy();
    expect(screen.queryByTestId('wrapper-image-image')).toBeNull();
  });

  it('with an address asks for it through the disk cache and shows the loading view first', () => {
    render(<WrapperImage url={url} width={80} height={60} loadingView={<Text>加载中</Text>} />);
    const image = screen.getByTestId('wrapper-image-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: url })]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('shows the default placeholder while loading when no loading view is given', () => {
    render(<WrapperImage url={url} width={80} height={60} />);
    expect(screen.getByTestId('wrapper-image-loading')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('drops the loading view once the picture has loaded', () => {
    render(<WrapperImage url={url} width={80} height={60} loadingView={<Text>加载中</Text>} />);
    loaded();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('wrapper-image-failure')).toBeNull();
  });

  it('shows the failure view when loading fails', () => {
    render(
      <WrapperImage
        url={url}
        width={80}
        height={60}
        loadingView={<Text>加载中</Text>}
        failureView={<Text>加载失败</Text>}
      />,
    );
    failed();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows the default placeholder when loading fails and no failure view is given', () => {
    render(<WrapperImage url={url} width={80} height={60} />);
    failed();
    expect(screen.getByTestId('wrapper-image-failure')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 80, height: 60 });
  });

  it('without a height takes the picture proportions once loaded', () => {
    render(<WrapperImage url={url} width={300} />);
    loaded(200, 100);
    expect(screen.getByTestId('wrapper-image')).toHaveStyle({ width: 300, aspectRatio: 2 });
  });

  it('starts over from the loading view when the address changes', () => {
    const { rerender } = render(
      <WrapperImage url={url} width={80} height={60} failureView={<Text>加载失败</Text>} />,
    );
    failed();
    rerender(
      <WrapperImage
        url={`${url}?v=2`}
        width={80}
        height={60}
        failureView={<Text>加载失败</Text>}
      />,
    );
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByTestId('wrapper-image-loading')).toBeTruthy();
  });
});

describe('WrapperImage for screen readers', () => {
  it.each<[string, React.ReactElement]>([
    ['loading', <WrapperImage key="1" url={url} alt="主队 队徽" width={40} height={40} />],
    ['without an address', <WrapperImage key="2" alt="主队 队徽" width={40} height={40} />],
  ])('with alt, %s, is one picture named by it', (_, image) => {
    render(image);
    expect(screen.getByRole('img', { name: '主队 队徽' })).toBeTruthy();
    // What is drawn inside (placeholder, image view) is not read on its own.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('without alt is hidden from screen readers altogether', () => {
    render(<WrapperImage url={url} width={40} height={40} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByTestId('wrapper-image')).toBeNull();
    expect(screen.getByTestId('wrapper-image', { includeHiddenElements: true })).toBeTruthy();
  });
});
