// The texts that the built-in samples of the price-drop and logistics lists share.

export const SAMPLE_TIME = '2017-08-09 11:20';
export const PRICE_DROP_TITLE = '您关注的商品降价';
export const SHORT_PRICE_DROP_TEXT = '您收藏的板材镜架已降价50元。';
export const PRICE_DROP_TEXT =
  '您关注的明视超轻TR90近视镜架现价仅需299元，比收藏时降低了100元，库存有限，快去看看吧。';
