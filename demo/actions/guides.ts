// Calls of the guides pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const guidesActions: Record<string, DemoAction> = {}
