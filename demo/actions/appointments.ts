// Calls of the appointments pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const appointmentsActions: Record<string, DemoAction> = {}
