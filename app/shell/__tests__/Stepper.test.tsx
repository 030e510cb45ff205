/*
 * Checks the number stepper by its labels: taps, typing, values from outside and held buttons.
 * Held plays the screen's part: a change comes up through onChange, is recorded in `seen` and goes
 * back down as the new value. The tests with held buttons run on fake timers and restore the real
 * ones in `finally`, so a failure does not leak them into later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Stepper } from '../ui/Stepper';

/** A stepper whose value follows its changes, as the screens hold it; `seen` lists every change. */
function Held({ start, seen }: { start: number; seen: number[] }) {
  const [value, setValue] = useState(start);
  return (
    <Stepper
      min={1}
      max={99}
      value={value}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByLabelText('数量');
const minus = () => screen.getByLabelText('减少');
const plus = () => screen.getByLabelText('增加');

describe('Stepper', () => {
  // At either end the list of changes is empty: a tap there does not report the same value again.
  it.each([
    ['plus', 5, [6], '6', () => plus()],
    ['minus', 5, [4], '4', () => minus()],
    ['minus at the lower end', 1, [], '1', () => minus()],
    ['plus at the upper end', 99, [], '99', () => plus()],
  ])('a tap on %s from %d gives %j', (_name, start, changes, shown, button) => {
    const seen: number[] = [];
    render(<Held start={start} seen={seen} />);
    fireEvent.press(button());
    expect(seen).toEqual(changes);
    expect(field().props.value).toBe(shown);
  });

  it('greys out the button of the end it stands at, and both when disabled', () => {
    const { rerender } = render(<Stepper min={1} max={99} value={1} onChange={jest.fn()} />);
    expect([minus(), plus()].map((b) => b.props.accessibilityState.disabled)).toEqual([true, false]);
    rerender(<Stepper min={1} max={99} value={99} onChange={jest.fn()} />);
    expect([minus(), plus()].map((b) => b.props.accessibilityState.disabled)).toEqual([false, true]);
    // 50 is away from both ends, so only `disabled` can grey out the two buttons.
    rerender(<Stepper min={1} max={99} value={50} onChange={jest.fn()} disabled />);
    expect([minus(), plus()].map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
    expect(field().props.editable).toBe(false);
  });

  // An empty field is not read as 0, which would become 1, and 2.5 is not rounded.
  it.each([
    ['a whole number in range', '42', [42], '42'],
    ['a number above the range, as its upper end', '150', [99], '99'],
    ['zero, as the lower end', '0', [1], '1'],
    ['the same number, as no change', '7', [], '7'],
    ['an empty field, as no change', '', [], '7'],
    ['a decimal, as no change', '2.5', [], '7'],
    ['a minus sign, as no change', '-', [], '7'],
  ])('reads typed %s; after leaving the field it shows the value', (_name, typed, changes, after) => {
    const seen: number[] = [];
    render(<Held start={7} seen={seen} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(seen).toEqual(changes);
    // While the field is being edited it shows the raw text: after typing 150 the reported value
    // is already 99, but the field changes to "99" only on blur.
    expect(field().props.value).toBe(typed);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(after);
  });

  it('shows a new value from outside while the field is not being typed in', () => {
    const { rerender } = render(<Stepper min={1} max={99} value={3} onChange={jest.fn()} />);
    rerender(<Stepper min={1} max={99} value={8} onChange={jest.fn()} />);
    expect(field().props.value).toBe('8');
  });

  it('keeps stepping, faster and faster, while a button is held, and stops at the end', () => {
    jest.useFakeTimers();
    try {
      const seen: number[] = [];
      render(<Held start={90} seen={seen} />);
      fireEvent(plus(), 'longPress');
      // The long press steps once immediately; the timer brings the later steps.
      expect(seen).toEqual([91]);
      act(() => jest.advanceTimersByTime(1000));
      expect(seen).toEqual([91, 92]);
      // The waits shrink: 600 ms for 93, 200 ms for 94, then five of 100 ms for 95 to 99.
      act(() => jest.advanceTimersByTime(600 + 200 + 100 * 5));
      expect(seen).toEqual([91, 92, 93, 94, 95, 96, 97, 98, 99]);
      // At the end it stops by itself: the greyed-out button may never hear the finger lift.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops stepping when the held button is let go', () => {
    jest.useFakeTimers();
    try {
      const seen: number[] = [];
      render(<Held start={50} seen={seen} />);
      fireEvent(minus(), 'longPress');
      act(() => jest.advanceTimersByTime(1000));
      fireEvent(minus(), 'pressOut');
      act(() => jest.advanceTimersByTime(5000));
      // 49 comes from the long press and 48 from the first second; the 5 seconds after letting go
      // add nothing.
      expect(seen).toEqual([49, 48]);
    } finally {
      jest.useRealTimers();
    }
  });
});
