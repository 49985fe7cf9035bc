// A phone's gestures (the drawer's swipe, the map's sheet) need the gesture handler's root view;
// the web build has its own root (GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
