import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from '@/util/text_editing_controller';
import { LoginTextField } from './login_text_field';

describe('LoginTextField', () => {
  it('puts what is typed into the controller and shows what code sets', () => {
    const controller = new TextEditingController();
    render(<LoginTextField controller={controller} hint="请输入密码" testID="f" />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), ' lanyue ');
    expect(controller.text).toBe(' lanyue ');
    fireEvent(screen.getByTestId('f-input'), 'changeText', 'x');
    expect(controller.text).toBe('x');
  });

  it('hides an obscured text until the eye switch is tapped, and hides it again', () => {
    const controller = new TextEditingController('secret');
    render(<LoginTextField controller={controller} hint="密码" obscure eyeToggle testID="f" />);
    const input = () => screen.getByTestId('f-input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('offers no eye switch without the toggle, and keeps the text hidden', () => {
    render(
      <LoginTextField controller={new TextEditingController()} hint="密码" obscure testID="f" />,
    );
    expect(screen.queryByLabelText('显示密码')).toBeNull();
    expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(true);
  });

  it('empties the field with the clear control, shown only while there is text', () => {
    const controller = new TextEditingController();
    render(<LoginTextField controller={controller} hint="手机号" clearButton />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800138000');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('');
  });
});
