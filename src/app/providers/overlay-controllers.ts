// The start-up files still import OverlayControllers from here, until they move to their own folder.
export { OverlayControllers } from '../overlays/overlay-controllers';
