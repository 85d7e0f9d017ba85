// Module resolution for the dependency check: tsconfig.json's path aliases, with the platform
// suffixes applied to them as Metro applies them.
const { join } = require('node:path');

const root = join(__dirname, '..');

module.exports = {
  resolve: {
    alias: {
      '@': join(root, 'src'),
      '@test': join(root, 'test'),
      '@server': join(root, 'server'),
    },
    extensions: ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
  },
};
