// The browser uses the same library: with `requestUrl` on every platform it asks the Maps
// base URL setting, which in the browser is the local stand-in.
export { placesAutocomplete } from './placesAutocomplete.native';
