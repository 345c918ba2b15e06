// The drop-down package's single-choice Dropdown from its own module: the package's index
// brings its multi-select and country picker too, which the app never draws.
module.exports = {
  Dropdown: require('react-native-element-dropdown/lib/module/components/Dropdown').default,
};
