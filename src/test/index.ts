// The test toolkit: mount pages in the real page stack, read what the demo backend received,
// steer its answers and find what the user sees.
export { mountPage, settle, signIn, untilRendered, DEMO_USER, type MountedPage, type MountOptions } from './mount-page'
export { ORIGIN, demo, lastParams, received, resetDemo, server } from './demo-server'
export * from './toolkit'
export { payNotifies } from './pay'
