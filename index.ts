// The framework's own start-up first: among other things it installs the loader of the web
// build's chunks, which modules run on first use would otherwise reach too late.
import 'expo';

import { registerApp } from './src/platform/registerApp';

registerApp();
