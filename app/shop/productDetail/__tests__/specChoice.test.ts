/*
 * Checks the rules for choosing product options on plain records, without app or server. A choice
 * takes a record with a group and a value position and returns a new record, or null when the tap
 * hits nothing; the other helpers turn a record into the lookup string and the names to show. The
 * cases chain several taps, feeding each result into the next, and freeze the starting record so
 * any change in place would throw.
 */
import { deepFreeze } from '../../../shell/testing/frozenState';
import {
  applySpecChoice,
  attrJsonStr,
  choiceNames,
  type SpecChoiceRecord,
  type SpecGroupRecord,
} from '../../common/specChoice';

/** Colour and size, with black and 52 lit as after a load of the default SKU. */
function frame(): SpecChoiceRecord & { specList: SpecGroupRecord[] } {
  // Built anew per call, because some tests freeze the record and one changes it.
  return {
    productId: 1001,
    money: 268,
    stock: 30,
    skuImageUrl: '/product/1001.png',
    productSkuId: 100101,
    specGroupState: true,
    specList: [
      {
        name: '颜色',
        activeValue: 'c301',
        activeState: true,
        data: [
          { name: '黑色', value: 'c301', state: true },
          { name: '蓝色', value: 'c306', state: false },
        ],
      },
      {
        name: '尺寸',
        activeValue: 's52',
        activeState: true,
        data: [
          { name: '50mm', value: 's50', state: false },
          { name: '52mm', value: 's52', state: true },
        ],
      },
    ],
  };
}

/**
 * Lists the lit names group by group; a withdrawn group gives an empty list, so positions still
 * match the groups.
 */
const lit = (record: SpecChoiceRecord) =>
  record.specList.map((g) => g.data.filter((v) => v.state).map((v) => v.name));

describe('the option choice', () => {
  // Taps are [group, value] positions. With every group lit the names are those of the values;
  // after a withdrawal they are just the groups lacking a choice. Tapping [0, 0] puts black out,
  // leaving "s52," to look up and " 颜色" to ask for. The leading space belongs to each name.
  it.each<[string, [number, number][], string[][], boolean, string, string[]]>([
    ['another value of a lit group', [[0, 1]], [['蓝色'], ['52mm']], true, 'c306,s52,', [' 蓝色', ' 52mm']],
    ['a withdrawal of the lit value', [[0, 0]], [[], ['52mm']], false, 's52,', [' 颜色']],
    [
      'withdrawing both groups',
      [
        [0, 0],
        [1, 1],
      ],
      [[], []],
      false,
      '',
      [' 颜色', ' 尺寸'],
    ],
    [
      'choosing again after a withdrawal',
      [
        [0, 0],
        [0, 1],
      ],
      [['蓝色'], ['52mm']],
      true,
      'c306,s52,',
      [' 蓝色', ' 52mm'],
    ],
    [
      'a withdrawal in each group, then one chosen again',
      [
        [0, 0],
        [1, 1],
        [1, 0],
      ],
      [[], ['50mm']],
      false,
      's50,',
      [' 颜色'],
    ],
  ])('%s', (_case, taps, litAfter, groupState, attr, names) => {
    // The held record is frozen: each choice makes a new one and leaves the one before as it was.
    const start = deepFreeze(frame());
    // Keeps the start apart from the running record, so the original can still be checked after
    // the last tap.
    let record: SpecChoiceRecord = start;
    for (const [g, v] of taps) {
      const next = applySpecChoice(record, g, v);
      expect(next).not.toBeNull();
      record = next!;
    }
    expect(lit(start)).toEqual([['黑色'], ['52mm']]);
    expect(lit(record)).toEqual(litAfter);
    expect(record.specGroupState).toBe(groupState);
    expect(attrJsonStr(record)).toBe(attr);
    expect(choiceNames(record)).toEqual(names);
  });

  it('a withdrawal names the group in activeValue and clears activeState; the other group stays the same record', () => {
    const record = deepFreeze(frame());
    const withdrawn = applySpecChoice(record, 1, 1)!;
    expect(withdrawn.specList[1]).toMatchObject({ activeValue: '尺寸', activeState: false });
    // Identity matters here: an untouched group is passed on as the same object, not rebuilt.
    expect(withdrawn.specList[0]).toBe(record.specList[0]);
    expect(applySpecChoice(withdrawn, 1, 0)!.specList[1]).toMatchObject({
      activeValue: 's50',
      activeState: true,
    });
  });

  it('a state restored with true stays true until a withdrawal, even with a group never chosen', () => {
    const record = frame();
    // Stands for a group that was never chosen, as opposed to one withdrawn, whose activeState is
    // false.
    record.specList[1].activeState = undefined;
    expect(applySpecChoice(record, 0, 1)!.specGroupState).toBe(true);
  });

  it('a tap past the values or groups changes nothing', () => {
    const record = deepFreeze(frame());
    // Each group has two values at 0 and 1, and there are two groups, so 5 and 7 both lie past the
    // end.
    expect(applySpecChoice(record, 0, 5)).toBeNull();
    expect(applySpecChoice(record, 7, 0)).toBeNull();
  });

  it('reads a held record of the wrong shape without failing', () => {
    // Mixes a null, a group whose data is text and a bare number; the helpers must give empty
    // results whichever way the group flag stands.
    const junk = { specList: [null, { name: 'x', data: 'y' }, 3], specGroupState: true };
    expect(attrJsonStr(junk)).toBe('');
    expect(choiceNames(junk)).toEqual([]);
    expect(choiceNames({ ...junk, specGroupState: false })).toEqual([]);
  });
});
