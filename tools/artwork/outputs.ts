import { catalogueOutputs } from './sets/catalogue';
import { demoServerOutputs } from './sets/demo-server';
import { iconOutputs } from './sets/icons';
import type { Output } from './kit/render';

/** Everything the generator writes, relative to the output root. New design sets join here. */
export const outputs: readonly Output[] = [
  ...catalogueOutputs,
  ...iconOutputs,
  ...demoServerOutputs,
];
