/*
 * Checks that the field is controlled by its owner: edits and the clear button only report text,
 * and the displayed value changes when the owner passes a new one.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Input from '..';

describe('Input', () => {
  it('shows exactly the owner’s text and reports every edit whole', () => {
    const onChange = jest.fn();
    const view = render(<Input title="名称" placeholder="请输入内容" onChange={onChange} />);
    const field = () => screen.UNSAFE_getByType(TextInput);
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    // The owner has not passed 'abc' back yet, so the field still holds the empty string.
    expect(field().props.value).toBe('');
    view.rerender(<Input title="名称" value="abc" onChange={onChange} />);
    expect(field().props.value).toBe('abc');
  });

  it('empties through the clear control and calls onFocus without arguments', () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    render(<Input title="t" value="tag" clearable onChange={onChange} onFocus={onFocus} />);
    fireEvent.press(screen.getByLabelText('清除'));
    expect(onChange).toHaveBeenCalledWith('');
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus', { nativeEvent: {} });
    // The native event is dropped on the way, so the callback sees no arguments.
    expect(onFocus).toHaveBeenCalledWith();
  });
});
