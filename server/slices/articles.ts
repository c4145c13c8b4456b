/** Articles: the agreements and the columns' texts. */
import { ARTICLES } from '../fixtures/articles'
import { defineSlice } from '../state'

export const articles = defineSlice('articles', () => ({ list: structuredClone(ARTICLES) }))
