/*
 * Checks how the port history is updated on a pick and how stored text is read back, including
 * text that is unusable.
 */
import { addPick, parsePortList } from './portHistory';

/**
 * The cast lets a numeric id through the string type, as the comparison test needs.
 */
const port = (id: string | number, expname = `P${id}`) => ({ id: id as string, expname });

describe('addPick', () => {
  it('moves a port already in the history to the front without a duplicate', () => {
    const history = [port('PVG'), port('FRA'), port('LAX')];
    expect(addPick(history, port('LAX')).map(p => p.id)).toEqual(['LAX', 'PVG', 'FRA']);
  });

  it('drops the oldest record on a sixth distinct pick', () => {
    const history = ['A', 'B', 'C', 'D', 'E'].map(id => port(id));
    expect(addPick(history, port('F')).map(p => p.id)).toEqual(['F', 'A', 'B', 'C', 'D']);
  });

  it('compares ids as text', () => {
    // 123 and '123' count as one port, and the newly picked record replaces the old one.
    expect(addPick([port(123)], port('123'))).toEqual([port('123')]);
  });
});

describe('parsePortList', () => {
  // All three give an empty list and none may throw.
  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":"PVG"}'],
  ])('reads %s as an empty history', (_case, text) => {
    expect(parsePortList(text)).toEqual([]);
  });

  it('keeps the stored records whole', () => {
    const stored = [{ id: 'PVG', expname: '上海', impname: 'x' }];
    expect(parsePortList(JSON.stringify(stored))).toEqual(stored);
  });
});
