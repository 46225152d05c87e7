// In the browser the gesture handlers listen on their own elements and need no root of theirs: a
// plain view serves, and the gesture library stays out of the start script. The bottom sheets that
// use it load with the pages that open them.
export { View as GestureRootView } from 'react-native';
