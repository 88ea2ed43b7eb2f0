// The package ships its declarations outside its entry point; pull them in once for everyone.
/// <reference path="../../../node_modules/react-native-popup-menu/src/index.d.ts" />
