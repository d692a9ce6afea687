// The last step of `npm run build`: compressed copies of the built app's text files.
import { precompress } from './precompress';
import { WEB_BUILD_DIR } from './web-build';

const files = precompress(WEB_BUILD_DIR);
const kilobytes = (key: 'bytes' | 'brotli' | 'gzip') =>
  Math.round(files.reduce((sum, file) => sum + file[key], 0) / 1024);
console.log(
  `Compressed ${files.length} text files in ${WEB_BUILD_DIR}/: ${kilobytes('bytes')} KB, ` +
    `${kilobytes('brotli')} KB as brotli, ${kilobytes('gzip')} KB as gzip.`,
);
