// The route files of the API server; a new file is registered with one line here.
export { default as access } from './access';
export { default as account } from './account';
export { default as shop } from './shop';
