// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/**',
      'public/**',
      '**/.expo/**',
      'bench/.build/**',
      'bench/reports/**',
      'e2e/.web-build/**',
      'e2e/artifacts/**',
      'docs/**',
    ],
  },
]);
