// Colours painted onto a canvas. A canvas reads no CSS variables, so these few are written out
// here, beside the theme, and nowhere else.
export const PAINT = {
  /** the image code's ground */
  imageCodeGround: '#FFFFFF',
  /** the invitation code printed on the poster */
  posterText: '#000000',
} as const
