/*
 * Checks that children are drawn in steps under fake timers: the first few at once, then one more
 * per frame. Texts and the input are counted together, and the count after each frame is kept as a
 * trace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Staged } from '@/ui/Staged';

function Box() {
  const [value, setValue] = useState('');
  return <TextInput testID="box" value={value} onChangeText={setValue} />;
}

const texts = () => screen.queryAllByText(/^part /).map((node) => node.props.children);
const drawn = () => texts().length + screen.queryAllByTestId('box').length;
// One frame and the timer after it.
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

afterEach(() => jest.useRealTimers());

// With first 0 the trace is 0, 1, 2, 3, 4; with first 2 it is 2, 3, 4. The null child takes no
// frame, or a count would repeat.
test.each([
  { first: 0, atOnce: [] },
  { first: 2, atOnce: ['part 1', 'part 2'] },
])('draws $first at once, then one more after each frame, in page order, keeping what was typed', ({ first, atOnce }) => {
  jest.useFakeTimers();
  render(
    <Staged first={first}>
      <Text key="1">part 1</Text>
      <Text key="2">part 2</Text>
      <Box key="box" />
      {null}
      <Text key="3">part 3</Text>
    </Staged>,
  );
  expect(texts()).toEqual(atOnce);
  const counts = [drawn()];
  // The cap of 10 entries ends the loop if drawing stalls.
  while (counts[counts.length - 1] < 4 && counts.length < 10) {
    nextFrame();
    counts.push(drawn());
    // Types before part 3 is drawn, so a later step that remounted the box would lose the text.
    if (screen.queryByTestId('box') && !screen.getByTestId('box').props.value) fireEvent.changeText(screen.getByTestId('box'), 'typed early');
  }
  expect(counts).toEqual([first, ...[1, 2, 3, 4].filter((n) => n > first)]);
  expect(texts()).toEqual(['part 1', 'part 2', 'part 3']);
  expect(screen.getByTestId('box').props.value).toBe('typed early');
  nextFrame();
  expect(drawn()).toBe(4);
});
