module.exports = api => {
  const isProduction = api.env('production');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Settings are read from the environment once at build time (Metro) and live under Jest.
      ...(api.env('test') ? [] : [['transform-inline-environment-variables', { include: ['LINGGE_SERVICES_ORIGIN'] }]]),
      ...(isProduction ? [['transform-remove-console', { exclude: ['error', 'warn'] }]] : []),
      // Jest runs modules as CommonJS: code loaded on demand with import() is required there.
      ...(api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
