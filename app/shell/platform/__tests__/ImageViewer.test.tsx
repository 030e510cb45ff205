/*
 * Opens the viewer on three pictures and drives it through the zoomable view's own props instead
 * of simulated touches. The drag cases render, wait for the gallery, end a drag, then check that
 * the counter and the picture's address agree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { tapImageViewer, zoomablePicture } from '../../testing/imageViewer';
import { flush } from '../../testing/renderApp';
import { ImageViewer } from '../ImageViewer';

const IMAGES = ['http://img.test/a.png', 'http://img.test/b.png', 'http://img.test/c.png'];

/**
 * Until the flush is over only the Suspense fallback is drawn, which has no picture to find. The
 * close mock is returned so a case can count its calls.
 */
async function open(index: number, onClose = jest.fn()) {
  render(<ImageViewer images={IMAGES} index={index} visible onClose={onClose} />);
  await flush(); // the gallery loads on first use
  return onClose;
}

const shownPicture = () => screen.getByTestId('image-viewer-picture').props.source.uri;

async function drag(dx: number, dy: number, zoomLevel: number) {
  await act(async () => zoomablePicture().props.onShiftingEnd(null, { dx, dy }, { zoomLevel }));
}

describe('the picture viewer', () => {
  it('opens on the asked picture, zooms up to three times, and closes on a single tap', async () => {
    const onClose = await open(1);
    expect(shownPicture()).toBe(IMAGES[1]);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(zoomablePicture().props).toMatchObject({ minZoom: 1, maxZoom: 3, bindToBorders: true });
    await tapImageViewer();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // After the name come the opening index, dx, dy, zoom level and expected counter. For -80 and
  // 10, 80 reaches the 50 limit and exceeds 10, so index 0 becomes 1, "2/3"; for -60 and 90 the
  // vertical part is larger, so nothing turns.
  it.each<[string, number, number, number, number, string]>([
    ['a swipe to the left turns to the next picture', 0, -80, 10, 1, '2/3'],
    ['a swipe to the right turns back', 1, 80, -10, 1, '1/3'],
    ['no turn past the last picture', 2, -80, 0, 1, '3/3'],
    ['no turn before the first', 0, 80, 0, 1, '1/3'],
    ['a short drag keeps the picture', 1, -30, 0, 1, '2/3'],
    ['a mostly vertical drag keeps the picture', 1, -60, 90, 1, '2/3'],
    ['a zoomed picture is dragged, not turned', 1, -200, 0, 2, '2/3'],
  ])('%s', async (_case, index, dx, dy, zoomLevel, counter) => {
    await open(index);
    await drag(dx, dy, zoomLevel);
    expect(screen.getByText(counter)).toBeTruthy();
    // The counter starts at 1, so "2/3" means IMAGES[1].
    expect(shownPicture()).toBe(IMAGES[Number(counter[0]) - 1]);
  });

  it.each<[string, string[], boolean]>([
    ['while closed', IMAGES, false],
    ['without pictures', [], true],
  ])('shows nothing %s', (_case, images, visible) => {
    render(<ImageViewer images={images} index={0} visible={visible} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
