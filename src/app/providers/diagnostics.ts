// The start-up files still import Diagnostics from here, until they move to their own folder.
export { Diagnostics } from '../errors/diagnostics';
