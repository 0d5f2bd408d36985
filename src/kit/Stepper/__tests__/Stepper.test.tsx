import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Stepper, { acceptsTyping, settleValue, stepValue } from '..';
import type { StepperProps } from '..';

const field = () => screen.getByDisplayValue(/.*/);
const plus = () => fireEvent.press(screen.getByLabelText('plus'));
const minus = () => fireEvent.press(screen.getByLabelText('minus'));
const disabled = (label: string) => !!screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('Stepper steps and bounds', () => {
  it.each<[string, string, 1 | -1, StepperProps, number | undefined]>([
    ['plus cuts to max', '9', 1, { min: 0, max: 10, step: 3 }, 10],
    ['plus at max does nothing', '10', 1, { min: 0, max: 10, step: 3 }, undefined],
    ['minus from max', '10', -1, { min: 0, max: 10, step: 3 }, 7],
    ['minus raises to min', '1', -1, { min: 0, step: 3 }, 0],
    ['minus at min does nothing', '0', -1, { min: 0 }, undefined],
    ['plus from empty does not raise to min', '', 1, { min: 5 }, 1],
    ['plus from a lone minus without min', '-', 1, {}, 1],
    ['plus from a lone minus with min', '-', 1, { min: 3, max: 10 }, 4],
    ['plus keeps a fraction', '2.5', 1, {}, 3.5],
    ['no change when the text already shows the value', '+10', 1, { max: 10 }, undefined],
    ['minus without bounds', '-4', -1, { step: 2 }, -6],
  ])('%s: %p %p', (_, text, direction, bounds, expected) => {
    expect(stepValue(text, direction, bounds)).toBe(expected);
  });

  it.each<[string, StepperProps, boolean, number]>([
    ['', { min: 5 }, false, 5],
    ['-', {}, false, 0],
    ['-', { min: -3 }, false, -3],
    ['+7', {}, false, 7],
    ['40', { max: 10 }, false, 10],
    ['-40', { min: 0 }, false, 0],
    ['2.5', { min: 1 }, false, 1],
    ['2.5', { min: 1 }, true, 2.5],
    ['2.5', { max: 2 }, true, 2],
  ])('leaving %p with %p (untouched %p) settles on %p', (text, bounds, untouched, expected) => {
    expect(settleValue(text, bounds, untouched)).toBe(expected);
  });

  it.each([
    ['', true],
    ['-', true],
    ['+12', true],
    ['-3', true],
    ['1.5', false],
    ['abc', false],
    ['+', false],
    ['1-', false],
  ])('typing %p is taken: %p', (text, taken) => {
    expect(acceptsTyping(text)).toBe(taken);
  });
});

describe('Stepper', () => {
  it('without onChange keeps its own text and disables a button at its bound', () => {
    render(<Stepper min={0} max={10} step={3} value={9} />);
    plus();
    expect(field().props.value).toBe('10');
    expect(disabled('plus')).toBe(true);
    minus();
    expect(field().props.value).toBe('7');
    expect(disabled('plus')).toBe(false);
  });

  it('refuses letters and decimal points while typing, and settles the text on leaving', () => {
    render(<Stepper />);
    fireEvent.changeText(field(), '1.5');
    expect(field().props.value).toBe('0');
    fireEvent.changeText(field(), '+7');
    expect(field().props.value).toBe('+7');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('7');
  });

  it('with onChange reports, and the text changes only through a new value', () => {
    const onChange = jest.fn();
    const view = render(<Stepper value={12} onChange={onChange} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    plus();
    expect(onChange.mock.calls).toEqual([[12], [13]]);
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '5');
    view.rerender(<Stepper value={20} onChange={onChange} />);
    expect(field().props.value).toBe('20');
  });

  it('keeps a fractional value that is focused and left unchanged', () => {
    const onChange = jest.fn();
    render(<Stepper value={2.5} min={0} onChange={onChange} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(2.5);
  });

  it('keeps a fractional value that a button or the owner changed while focused, as long as nobody typed', () => {
    function Owner() {
      const [value, setValue] = React.useState(2.5);
      return <Stepper value={value} min={0} onChange={setValue} />;
    }
    render(<Owner />);
    fireEvent(field(), 'focus');
    plus();
    expect(field().props.value).toBe('3.5');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3.5');
  });

  it('a lone minus disables no button by the bounds', () => {
    render(<Stepper min={0} max={10} />);
    fireEvent.changeText(field(), '-');
    expect([disabled('minus'), disabled('plus')]).toEqual([false, false]);
  });

  it('disabled greys both buttons and locks the field', () => {
    render(<Stepper disabled />);
    expect([disabled('minus'), disabled('plus'), field().props.editable]).toEqual([true, true, false]);
  });
});
