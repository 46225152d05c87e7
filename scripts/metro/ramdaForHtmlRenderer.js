// What react-native-render-html takes from ramda's index (see resolveRequest.js); a test checks
// that the renderer asks for nothing else.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
