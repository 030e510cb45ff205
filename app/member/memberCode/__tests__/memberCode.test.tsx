/*
 * Opens the member code screen with different parameters and checks the two picture addresses, the
 * enlarged view and the message for a missing number. Addresses are compared as text or taken
 * apart with `URL`; no picture is really loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { backAction } from '../../../shell/navigation/navActions';
import {
  onTop,
  openScreen,
  press,
  startApp,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';

const BARCODE = 'http://web.test/barcode/generate.htm?content=13800000001';
/**
 * The inner address is percent-encoded as one value, so its slashes and colon cannot be taken for
 * parts of the outer one; the asterisk needs no encoding.
 */
const QRCODE =
  'http://web.test/qrcode/generate.htm?replace=*&content=http%3A%2F%2Fweb.test%2Fmobile%2Findex.html*%2Fregister%2F13800000001';

const bed = setUpMemberTestBed();

/**
 * The default also steps in when undefined is passed, so a case without parameters has to pass
 * null.
 */
async function openCode(params: unknown = { mobile: '13800000001' }): Promise<AppStore> {
  const store = await startApp();
  await openScreen(store, 'MemberCodeScreen', params);
  return store;
}

/**
 * Addresses in drawing order, the barcode first.
 */
const pictures = () =>
  onTop()
    .UNSAFE_getAllByType(Image)
    .map((i) => (i.props.source as { uri: string }).uri);

describe('the member code', () => {
  it('shows the barcode and the QR code from the web host, asking nothing of the API server', async () => {
    await openCode();
    expect(pictures()).toEqual([BARCODE, QRCODE]);
    // Only paths under `/member` count, as starting the app may ask the server for other things.
    expect(bed.server().requests.filter((r) => r.path.startsWith('/member'))).toHaveLength(0);
    // The header's title and the card's.
    expect(onTop().getAllByText('会员码')).toHaveLength(2);
  });

  it('a number holding characters of an address goes into each address as its content alone', async () => {
    // Unencoded, the `&` would start a second parameter and the `#` would cut off the rest as a
    // hash. Hence the checks for an empty hash and for the exact list of parameters.
    const mobile = '138 0000&content=1#top';
    await openCode({ mobile });
    const [barcode, qrcode] = pictures().map((uri) => new URL(uri));
    expect([barcode.hash, qrcode.hash]).toEqual(['', '']);
    expect([...barcode.searchParams]).toEqual([['content', mobile]]);
    expect([...qrcode.searchParams]).toEqual([
      ['replace', '*'],
      ['content', `http://web.test/mobile/index.html*/register/${mobile}`],
    ]);
  });

  it('enlarges the tapped code and closes on a tap', async () => {
    await openCode();
    await press(onTop().getByTestId('barcode'));
    // Looked up on the whole rendered tree and not on the top screen, because the portal draws the
    // view outside that screen.
    expect(screen.getByTestId('enlarged-barcode').props.source).toEqual({ uri: BARCODE });
    await press(screen.getByTestId('code-enlarged'));
    expect(screen.queryByTestId('code-enlarged')).toBeNull();
    await press(onTop().getByTestId('qrcode'));
    expect(screen.getByTestId('enlarged-qrcode').props.source).toEqual({ uri: QRCODE });
    expect(screen.queryByTestId('enlarged-barcode')).toBeNull();
  });

  it('starts with the enlarged view closed when opened again', async () => {
    const store = await openCode();
    await press(onTop().getByTestId('qrcode'));
    // Goes back while the enlarged view is still open; the screen opened next is a new one with
    // its own state.
    act(() => void store.dispatch(backAction() as never));
    await openScreen(store, 'MemberCodeScreen', { mobile: '13800000001' });
    expect(screen.queryByTestId('code-enlarged')).toBeNull();
  });

  it.each([{}, { mobile: null }, { mobile: '' }, undefined])(
    'without a mobile number (%p) shows no pictures',
    async (params) => {
      // Turns the undefined row into null, since undefined would bring back the default number.
      await openCode(params ?? null);
      expect(onTop().queryByTestId('barcode')).toBeNull();
      expect(onTop().getByText(/暂未获取到您的会员信息/)).toBeTruthy();
    },
  );
});
