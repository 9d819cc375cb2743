const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const projectFolder = folder => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

/** Metro bundles the phone app from index.js; the sandbox, the web build and the browser tests stay out. */
const config = {
  resolver: {
    blockList: ['sandbox', 'dist', 'e2e', 'test-results', 'web'].map(projectFolder),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
