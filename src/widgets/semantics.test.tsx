import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { CheckControl, Tab, TabList, TextLink } from './semantics';

const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

function Tabs({ onChange }: { onChange?: (i: number) => void }) {
  const [index, setIndex] = useState(1);
  return (
    <TabList testID="tabs">
      {['全部', '进行中', '赛程', '赛果'].map((t, i) => (
        <Tab
          key={t}
          index={i}
          selected={i === index}
          onPress={() => {
            setIndex(i);
            onChange?.(i);
          }}
          testID={`tab-${i}`}
        >
          <Text>{t}</Text>
        </Tab>
      ))}
    </TabList>
  );
}

describe('CheckControl', () => {
  function Box() {
    const [on, setOn] = useState(false);
    return (
      <CheckControl checked={on} onPress={() => setOn((v) => !v)} testID="box">
        <Text>英超</Text>
      </CheckControl>
    );
  }

  it('is a check box named by its text that says whether it is ticked', () => {
    render(<Box />);
    expect(screen.getByRole('checkbox', { name: '英超', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { name: '英超', checked: true })).toBeTruthy();
  });

  it('Space ticks it and keeps the page from scrolling; other keys do nothing', () => {
    render(<Box />);
    const space = key(' ');
    fireEvent(screen.getByTestId('box'), 'keyDown', space);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(space.preventDefault).toHaveBeenCalled();
    fireEvent(screen.getByTestId('box'), 'keyDown', key('a'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('can be half ticked', () => {
    render(<CheckControl checked="mixed" onPress={() => {}} aria-label="全选" />);
    expect(screen.getByRole('checkbox', { name: '全选', checked: 'mixed' })).toBeTruthy();
  });

  it('can be a switch', () => {
    render(<CheckControl kind="switch" checked onPress={() => {}} aria-label="推送" />);
    expect(screen.getByRole('switch', { name: '推送', checked: true })).toBeTruthy();
  });
});

describe('TabList', () => {
  const selected = () =>
    screen.queryAllByRole('tab', { selected: true }).map((t) => Number(t.props.testID.slice(4)));

  it('marks the chosen tab, in a tab list', () => {
    render(<Tabs />);
    // A container, not one element for a phone's screen reader: the tabs stay apart.
    expect(screen.getByTestId('tabs').props.role).toBe('tablist');
    expect(screen.getByRole('tab', { name: '进行中', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  });

  it.each<[string, number[]]>([
    ['ArrowRight', [2]],
    ['ArrowDown', [2]],
    ['ArrowLeft', [0]],
    ['ArrowUp', [0]],
    ['Home', [0]],
    ['End', [3]],
  ])('%s chooses the tab beside the chosen one', (k, want) => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    const e = key(k);
    fireEvent(screen.getByTestId('tabs'), 'keyDown', e);
    expect(selected()).toEqual(want);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(e.preventDefault).toHaveBeenCalled();
  });

  it('the arrows wrap round at either end, and other keys do nothing', () => {
    render(<Tabs />);
    const tabs = screen.getByTestId('tabs');
    fireEvent(tabs, 'keyDown', key('End'));
    fireEvent(tabs, 'keyDown', key('ArrowRight'));
    expect(selected()).toEqual([0]);
    fireEvent(tabs, 'keyDown', key('ArrowLeft'));
    expect(selected()).toEqual([3]);
    fireEvent(tabs, 'keyDown', key('Tab'));
    fireEvent(tabs, 'keyDown', key('Enter'));
    expect(selected()).toEqual([3]);
  });

  it('Space on a tab chooses it', () => {
    render(<Tabs />);
    fireEvent(screen.getByTestId('tab-2'), 'keyDown', key(' '));
    expect(selected()).toEqual([2]);
  });
});

describe('TextLink', () => {
  it('is a link inside the text that Enter follows', () => {
    const onPress = jest.fn();
    render(
      <Text>
        {'你可阅读'}
        <TextLink onPress={onPress} testID="link">
          《用户协议》
        </TextLink>
      </Text>,
    );
    expect(screen.getByRole('link', { name: '《用户协议》' })).toBeTruthy();
    fireEvent(screen.getByTestId('link'), 'keyDown', key('Enter'));
    fireEvent(screen.getByTestId('link'), 'keyDown', key(' '));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
