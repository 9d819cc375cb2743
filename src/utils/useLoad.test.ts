/*
 * Drives the load hooks by hand: the fake load records each call and leaves its promise open, so a
 * test decides when, and in which order, slices and answers arrive. That makes superseded loads,
 * late answers and failures repeatable without timers. State is read back from the rendered hook
 * after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { shownOf, useLoad, useLoadOnDemand, type LoadOptions, type LoadProgress } from './useLoad';

type Answer = { ok: true; data: string[] } | { ok: false; message: string };

interface Call {
  progress: LoadProgress<string[]>;
  arg: string;
  answer: (answer: Answer) => Promise<void>;
}

/** A load whose every call waits until the test answers it. */
function pendingLoads() {
  const calls: Call[] = [];
  const load = jest.fn((progress: LoadProgress<string[]>, arg: string) => {
    // The promise executor runs at once, so `settle` is assigned before `answer` can be called;
    // the `!` tells the compiler so.
    let settle!: (answer: Answer) => void;
    const answered = new Promise<Answer>(done => (settle = done));
    // The async `act` lets the hook's `then` callback and its state update finish before the test
    // goes on.
    calls.push({ progress, arg, answer: answer => act(async () => settle(answer)) });
    return answered;
  });
  return { calls, load };
}

const slice = (call: Call, soFar: string[]) => act(() => call.progress.onSlice(soFar));

function onDemand(options?: LoadOptions) {
  const { calls, load } = pendingLoads();
  const hook = renderHook(() => useLoadOnDemand(load, options));
  // `hook.result.current` is read at each call, here and in `loaded`, so both see the latest
  // render.
  const start = (arg: string) => act(() => hook.result.current[1](arg));
  const loaded = () => hook.result.current[0];
  return { calls, load, start, loaded };
}

describe('useLoad', () => {
  it('loads when shown and on reload, showing loading meanwhile and telling a failure', async () => {
    const { calls, load } = pendingLoads();
    const onFailure = jest.fn();
    // Made once, outside the hook callback: a new function on each render would change `reload`,
    // and its effect would load again after every state change.
    const loadShown = (progress: LoadProgress<string[]>) => load(progress, 'shown');
    const { result } = renderHook(() => useLoad(loadShown, { onFailure }));
    expect(load).toHaveBeenCalledTimes(1);
    await calls[0].answer({ ok: true, data: ['a'] });
    expect(result.current[0]).toMatchObject({ status: 'ready', data: ['a'] });

    act(() => result.current[1]());
    expect(result.current[0]).toEqual({ status: 'loading' });
    await calls[1].answer({ ok: false, message: '网络连接失败' });
    expect(result.current[0]).toEqual({ status: 'failed', message: '网络连接失败' });
    expect(onFailure).toHaveBeenCalledWith('网络连接失败');
  });
});

describe('useLoadOnDemand', () => {
  it('loads only when started, with the caller’s argument', async () => {
    const { calls, load, start, loaded } = onDemand();
    expect(load).not.toHaveBeenCalled();
    expect(loaded()).toEqual({ status: 'loading' });
    start('filter A');
    expect(calls[0].arg).toBe('filter A');
    await calls[0].answer({ ok: true, data: ['a'] });
    expect(loaded()).toMatchObject({ status: 'ready', data: ['a'] });
  });

  it('counts only the load started last: an earlier answer is dropped and its reading stops', async () => {
    const { calls, start, loaded } = onDemand();
    start('first');
    start('second');
    // The second start raised the runner's counter from 1 to 2, so the first load's number no
    // longer matches.
    expect(calls[0].progress.wanted()).toBe(false);
    expect(calls[1].progress.wanted()).toBe(true);
    await slice(calls[0], ['early']);
    await calls[1].answer({ ok: true, data: ['late'] });
    await calls[0].answer({ ok: true, data: ['early'] });
    expect(loaded()).toMatchObject({ status: 'ready', data: ['late'] });
  });

  it('numbers each load’s answer apart, its slices and its end alike', async () => {
    const { calls, start, loaded } = onDemand();
    start('first');
    await slice(calls[0], ['a']);
    const first = shownOf(loaded())?.answer;
    await calls[0].answer({ ok: true, data: ['a', 'b'] });
    // The slice and the final answer both carry number 1, taken when the load started; the next
    // start takes 2, even for equal data.
    expect(shownOf(loaded())?.answer).toBe(first);
    start('again');
    await calls[1].answer({ ok: true, data: ['a', 'b'] });
    expect(shownOf(loaded())?.answer).not.toBe(first);
  });
});

describe('useLoadOnDemand with keepShown', () => {
  it('leaves the data shown while a later load runs, and keeps it under that load’s failure', async () => {
    const { calls, start, loaded } = onDemand({ keepShown: true });
    start('first');
    await calls[0].answer({ ok: true, data: ['a'] });
    const shown = loaded();
    start('second');
    // `toBe` asks for the very same object: with `keepShown`, starting a load sets no state.
    expect(loaded()).toBe(shown);
    await calls[1].answer({ ok: false, message: '服务暂时不可用' });
    expect(loaded()).toEqual({ status: 'failed', message: '服务暂时不可用', kept: shown });

    // The failure stays through another load until an answer comes.
    start('third');
    await calls[2].answer({ ok: false, message: '再次失败' });
    // `kept` is taken through `shownOf`, which looks inside the previous failure, so a second
    // failure carries the first load's data rather than a nested failure.
    expect(loaded()).toEqual({ status: 'failed', message: '再次失败', kept: shown });
    start('fourth');
    expect(loaded()).toMatchObject({ status: 'failed' });
    await slice(calls[3], ['b']);
    expect(loaded()).toMatchObject({ status: 'ready', data: ['b'] });
  });

  it('drops what a failed load’s own slices had shown', async () => {
    const { calls, start, loaded } = onDemand({ keepShown: true });
    start('first');
    await calls[0].answer({ ok: true, data: ['a'] });
    start('second');
    await slice(calls[1], ['b']);
    await calls[1].answer({ ok: false, message: '读取中断' });
    // The slice had already replaced ['a'] with ['b'], so there is no earlier data left to keep,
    // and the partial list goes too.
    expect(loaded()).toEqual({ status: 'failed', message: '读取中断' });
    expect(shownOf(loaded())).toBeUndefined();
  });
});
