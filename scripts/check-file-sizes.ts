/** Fails when a .vue file under src/ is past the line limit; part of `npm run lint`. */
import { fileURLToPath } from 'node:url'
import { describeOversized, oversizedVueFiles } from '../build/fileSize.ts'

const over = oversizedVueFiles(fileURLToPath(new URL('../src/', import.meta.url)))
if (over.length) {
  console.error(describeOversized(over))
  process.exit(1)
}
