import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { toast } from '../../shell/platform/toast';
import { useAppDispatch } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { hasStreet } from './checkoutMath';
import { addressOf, addressQuery, storeRows, type StoreEntry } from './checkoutTypes';
import type { CheckoutBinding } from './OrderConfirmView';

const FAIL_TOAST_SEC = 1;

export const reasonText = (reason: unknown): string => (typeof reason === 'string' ? reason : '');

/**
 * When the checkout opens: confirms the order from the order data held, and for an address with a
 * street asks the stores near it and hands the nearest to `onNearest`. Gives whether the checkout
 * is still open, for answers that arrive later.
 */
export function useCheckoutStart(binding: CheckoutBinding, onNearest: (store: StoreEntry) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useRef(true);
  // The checkout keeps the binding and the hand-over it opened with.
  const opened = useRef({ binding, onNearest });

  useEffect(() => {
    mounted.current = true;
    const { init, findStore, stateOf } = opened.current.binding;
    const current = stateOf(store.getState()).orderData;
    dispatch(init(current)).then(
      (confirmed) => {
        if (!hasStreet(confirmed)) return;
        dispatch(findStore(addressQuery(addressOf(confirmed)))).then(
          () => {
            const nearest = storeRows(stateOf(store.getState()).storeArray)[0];
            if (nearest && mounted.current) opened.current.onNearest(nearest);
          },
          (reason: unknown) => {
            if (mounted.current) toast.fail(reasonText(reason), FAIL_TOAST_SEC);
          },
        );
      },
      // A failed confirmation shows nothing: the screen keeps what the key held.
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  return mounted;
}

/**
 * The store the order goes to: the one chosen, except that after an address hand-back (and until
 * a store is picked in the sheet) the nearest store serves.
 */
export function useStoreChoice(stores: StoreEntry[], handedBack: boolean) {
  const [storeId, setStoreId] = useState<unknown>('');
  const [chooseStore, setChooseStore] = useState<unknown>('');
  const [isChooseStore, setIsChooseStore] = useState(false);
  const nearestRules = handedBack && !isChooseStore;
  const chosenId = nearestRules ? (stores[0]?.id ?? '') : storeId;
  const chosenName = nearestRules ? (stores[0]?.name ?? '') : chooseStore;

  const choose = useCallback((entry: StoreEntry) => {
    setStoreId(entry.id);
    setChooseStore(entry.name);
  }, []);

  return {
    chosenId,
    chosenName,
    choose,
    /** Before the sheet opens: the nearest store, while it serves, becomes the chosen one. */
    holdNearest: () => {
      if (nearestRules && stores[0]) choose(stores[0]);
    },
    /** A store picked in the sheet; after a hand-back it serves instead of the nearest. */
    pick: (entry: StoreEntry) => {
      choose(entry);
      if (handedBack) setIsChooseStore(true);
    },
    /** Leaving for the address list: after the next hand-back the nearest store serves again. */
    release: () => setIsChooseStore(false),
    isChosen: (entry: StoreEntry) =>
      chosenId !== '' && chosenId !== undefined && String(entry.id) === String(chosenId),
  };
}
