/*
 * Checks that the three toast methods pass their text, a 0.6 second duration and the callback to
 * the toast module, and which text emptyStr shows for empty values.
 */
import { mockToast } from '../../../shell/testing/toastStandIn';
import { ToastHelper } from '../../common/ToastHelper';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

describe('ToastHelper', () => {
  it.each([
    ['toastSuccess', mockToast.success],
    ['toastFail', mockToast.fail],
    ['toastInfo', mockToast.info],
  ] as const)('%s shows the text for 0.6 s, then calls back', (name, kitToast) => {
    const onClose = jest.fn();
    ToastHelper[name]('已加入', onClose);
    expect(kitToast).toHaveBeenCalledWith('已加入', 0.6, onClose);
  });

  // Zero counts as empty, both as value and as fallback, so 0 with 0 shows "--".
  it.each<[unknown, unknown, unknown]>([
    ['镜架', '无', '镜架'],
    [0, '无', '无'],
    [null, '', ''],
    [undefined, undefined, '--'],
    ['', null, '--'],
    [0, 0, '--'],
  ])('emptyStr(%p, %p) is %p', (value, fallback, shown) => {
    expect(ToastHelper.emptyStr(value, fallback)).toBe(shown);
  });
});
