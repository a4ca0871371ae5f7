// The specs drive the last build; without one every test would wait out its time-outs instead.
import { existsSync } from 'node:fs';

export default function needsBuild() {
  if (!existsSync('dist/index.html')) {
    throw new Error('no build in dist/: the browser tests serve the last build, run `npm run build` first');
  }
}
