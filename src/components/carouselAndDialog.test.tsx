/*
 * Checks the carousel and the centred dialog through what a user or parent can observe: the
 * indexes reported to onIndexChange and the calls of onClose. Fake timers drive the auto-play, so
 * seconds of scrolling pass at once.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, type CarouselHandle } from './Carousel';
import { CenteredDialog } from './Dialog';

describe('Carousel', () => {
  const items = ['a', 'b', 'c'];
  // Props given by a test are spread last and so override the defaults; an onIndexChange among
  // them would leave `shown` empty.
  const renderCarousel = (props: Partial<React.ComponentProps<typeof Carousel<string>>>) => {
    const shown: number[] = [];
    const ref = createRef<CarouselHandle>();
    render(
      <Carousel
        ref={ref}
        data={items}
        width={390}
        height={150}
        renderItem={item => <Text>{item}</Text>}
        onIndexChange={index => shown.push(index)}
        {...props}
      />,
    );
    return { shown, ref };
  };

  // Must run before the render, so that the timers the carousel sets are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loops back to the first item', true, [1, 2, 0, 1]],
    ['stops at the last item', false, [1, 2]],
  ])('auto-play %s', (_label, loop, expected) => {
    const { shown } = renderCarousel({ autoPlay: true, loop, interval: 1000, firstScrollDelay: 3000 });
    act(() => jest.advanceTimersByTime(2999));
    expect(shown).toEqual([]);
    // Reaches 6000 ms: steps at 3000, 4000, 5000 and 6000 give 1, 2, 0, 1 when looping, while
    // without looping index 2 is the last.
    act(() => jest.advanceTimersByTime(1 + 3000));
    expect(shown).toEqual(expected);
  });

  it('shows the item its handle scrolls to and ignores indexes outside the list', () => {
    const { shown, ref } = renderCarousel({});
    act(() => ref.current?.scrollTo(2));
    // Valid indexes are 0 to 2, so 5 must add no report.
    act(() => ref.current?.scrollTo(5));
    expect(shown).toEqual([2]);
  });

  it('stops its timer when it leaves the screen', () => {
    const { shown } = renderCarousel({ autoPlay: true, loop: true, interval: 1000 });
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(shown).toEqual([]);
  });
});

describe('CenteredDialog', () => {
  it('asks to close on an outside tap', () => {
    const onClose = jest.fn();
    render(
      <CenteredDialog title="地区" visible onClose={onClose}>
        <Text>选择地区</Text>
      </CenteredDialog>,
    );
    expect(screen.getByText('选择地区')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭对话框' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
