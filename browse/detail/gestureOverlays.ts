// The detail's two overlays that use gestures, as one module: the gesture library
// then lives in one file of its own, fetched with the detail's share sheet.
export { ShareItemModal } from './ShareItemModal';
export { ZoomViewer } from './ZoomViewer';
