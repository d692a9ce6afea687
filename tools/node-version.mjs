// Says which Node runs the scripts, and stops when it is older than package.json's `engines`.
import { isNewEnough, REQUIRED_NODE } from './node-engine.mjs';

console.log(`Node ${process.version} (${process.execPath})`);
if (!isNewEnough(process.version)) {
  console.error(
    `This project needs Node ${REQUIRED_NODE} or newer: run "node tools/setup.mjs" first.`,
  );
  process.exit(1);
}
