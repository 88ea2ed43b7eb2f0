/* global __dirname */
// Lets the real store run under plain Node: device services resolve to the in-memory fakes the
// unit tests use, and the navigation library (which pulls in React Native) to a bare stand-in.
const Module = require('module');
const path = require('path');

const root = path.resolve(__dirname, '..');
const original = Module._resolveFilename;

Module._resolveFilename = function resolve(request, parent, ...rest) {
  const platform = /^@\/platform\/([^/]+)$/.exec(request);
  if (platform)
    return original.call(this, path.join(root, 'test/platform', platform[1]), parent, ...rest);
  if (request === '@react-navigation/native')
    return path.join(__dirname, 'likeFanout.navigation.cjs');
  return original.call(this, request, parent, ...rest);
};
