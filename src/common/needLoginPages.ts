/**
 * The pages that need a signed-in user, each with a leading "/" and no query: the pages that the page
 * table marks `signIn`, its one source. The sign-in page itself is never among them.
 */
import { pageTable, type PagePath } from '@/pageTable'

export const needLoginPages: readonly `/${PagePath}`[] = pageTable
  .filter((p) => p.signIn)
  .map((p) => `/${p.path}` as const)
