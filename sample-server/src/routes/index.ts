// The route files of the API server; a new file is registered with one line here.
export { default as access } from './access';
export { default as account } from './account';
export { default as shop } from './shop';
export { default as pay } from './pay';
export { default as stores } from './stores';
export { default as home } from './home';
export { default as member } from './member';
export { default as cart } from './cart';
export { default as address } from './address';
export { default as archives } from './archives';
export { default as productDetail } from './productDetail';
export { default as consult } from './consult';
