// What the drop-down library takes from the whole of lodash: `debounce` alone, from its own
// module, so that the rest of lodash stays out of the bundle.
module.exports = { debounce: require('lodash/debounce') };
