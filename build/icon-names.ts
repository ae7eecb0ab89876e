// Icon names the source scan cannot read (see build/icon-scan.ts for what it reads).
//
// Only the glyphs of the icons in use are shipped. A template that picks an icon name at run
// time from something other than quoted names or an `…icon` table entry, say
// `:name="iconFor(status)"`, lists every name it can pick here, under its file's path from the
// project root; the build refuses such a binding in a file not listed here.
export const RUNTIME_ICON_NAMES: Readonly<Record<string, readonly string[]>> = {}

// Values under an `…icon` key in scripts that name no glyph: the kit's toast takes
// `icon: 'none'` for a toast without one.
export const NOT_ICON_VALUES: ReadonlySet<string> = new Set(['none'])
