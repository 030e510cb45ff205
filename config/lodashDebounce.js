// The zoom viewer takes `debounce` from the whole of lodash (70 KB); this module gives it that one
// function (see metro.config.js).
module.exports = { debounce: require('lodash/debounce') };
