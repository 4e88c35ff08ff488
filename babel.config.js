module.exports = function (api) {
  return {
    presets: ['babel-preset-expo'],
    // Metro splits import() into chunks itself; jest has no loader for it and takes a require
    plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
