// Calls of the guide-work pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const guideWorkActions: Record<string, DemoAction> = {}
