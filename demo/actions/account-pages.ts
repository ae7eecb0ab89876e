// Calls of the account-pages pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const accountPagesActions: Record<string, DemoAction> = {}
