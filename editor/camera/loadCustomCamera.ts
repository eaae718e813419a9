// The camera's code, loaded when a camera first opens (kept out of the start-up code).
export const loadCustomCamera = () => import('./CustomCamera');
