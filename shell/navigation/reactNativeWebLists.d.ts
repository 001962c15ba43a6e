// The browser's list class, which listFixes.web.ts reaches into; react-native-web ships no
// types for its vendored modules.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  const VirtualizedList: { prototype: object };
  export default VirtualizedList;
}
