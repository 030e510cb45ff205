import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { imageUrl } from '../../shell/paging';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { isRecord, recordRows } from '../common/records';
import { getProductDetailById, sameProduct } from './productDetailActions';
import { initialProductDetailState } from './productDetailReducer';
import type { BannerPhoto, ProductDetailRecord } from './productDetailTypes';

/** The page's product record, safe to draw whatever the saved state held. */
function drawableProduct(held: unknown, blank: ProductDetailRecord): ProductDetailRecord {
  return isRecord(held) ? (held as unknown as ProductDetailRecord) : blank;
}

/**
 * The product that the page is for, loaded when the page opens and again by `open`. The page
 * shows the held product only when it is that one (`holds`); else it shows the blank record.
 * `pictures` are the full addresses of the loaded product's pictures, for the viewer.
 */
export function useProductLoad(firstId: unknown) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.productDetail);
  const [productId, setProductId] = useState<unknown>(firstId);
  const shownId = useRef(productId);
  const [pictures, setPictures] = useState<string[]>([]);

  const load = useCallback(
    (id: unknown) => {
      dispatch(getProductDetailById(id)).then(
        (record) => {
          if (sameProduct(shownId.current, record.productId))
            setPictures(recordRows<BannerPhoto>(record.banner).map((photo) => imageUrl(photo.url)));
        },
        () => undefined,
      );
    },
    [dispatch],
  );

  useEffect(() => {
    load(shownId.current);
  }, [load]);

  const open = (id: unknown) => {
    shownId.current = id;
    setProductId(id);
    setPictures([]);
    load(id);
  };

  const blank = useMemo(() => initialProductDetailState(), []);
  const holds = isRecord(detail.productData) && sameProduct(detail.productData.productId, productId);
  const shown = holds ? detail : blank;
  const productData = drawableProduct(shown.productData, blank.productData);
  return { detail, productId, pictures, open, holds, shown, productData };
}
