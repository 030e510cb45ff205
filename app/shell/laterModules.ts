/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs when called */
import type { ComponentType } from 'react';

import type { ScreenProps } from './navigation/types';

/**
 * What the first frame does without: the hidden tabs, the screens above the tab frame and the
 * widget kit. In the web build this module and everything it requires is a file of its own, loaded
 * after the first frame (see later.ts); each part runs when it is first asked for.
 */
type Screen = ComponentType<ScreenProps<never>>;

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The tab screens that the frame draws after the first frame. */
type TabName = 'ReservationTabScreen' | 'ProductTabScreen' | 'ArchiveTabScreen' | 'MemberTabScreen';

export const tabScreens: Record<TabName, () => Screen> = {
  ReservationTabScreen: () => require('../home/reservationTab/ReservationTabScreen').ReservationTabScreen,
  ProductTabScreen: () => require('../shop/productTab/ProductTabScreen').ProductTabScreen,
  ArchiveTabScreen: () => require('../archives/archiveTab/ArchiveTabScreen').ArchiveTabScreen,
  MemberTabScreen: () => require('../member/memberTab/MemberTabScreen').MemberTabScreen,
};

export const stackScreens = (): typeof import('./navigation/stackScreens') =>
  require('./navigation/stackScreens');

type ToastApi = typeof import('@ant-design/react-native/lib/toast').default;

type AnimatedApi = typeof import('react-native').Animated;

/** The animation API: for the cards pushed after the start (the start's own card stands still). */
export const animated = (): AnimatedApi => {
  // Destructured where it is required, so the web build takes it from its own module.
  const { Animated }: { Animated: AnimatedApi } = require('react-native');
  return Animated;
};

/** The widget kit's parts that modules of the start use. */
export const widgetKit = {
  Toast: once((): ToastApi => {
    const Toast: ToastApi = require('@ant-design/react-native/lib/toast').default;
    // One toast at a time: a new toast takes the place of the one shown.
    Toast.config({ stackable: false });
    return Toast;
  }),
  Modal: (): typeof import('@ant-design/react-native/lib/modal').default =>
    require('@ant-design/react-native/lib/modal').default,
  ActionSheet: (): typeof import('@ant-design/react-native/lib/action-sheet').default =>
    require('@ant-design/react-native/lib/action-sheet').default,
  Carousel: (): typeof import('@ant-design/react-native/lib/carousel').default =>
    require('@ant-design/react-native/lib/carousel').default,
  FontAwesome: (): typeof import('@expo/vector-icons/FontAwesome').default =>
    require('@expo/vector-icons/FontAwesome').default,
};
