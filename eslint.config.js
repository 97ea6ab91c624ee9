const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'shop-service/*', 'coverage/*', '.expo/*', 'test-results/*'],
  },
]);
