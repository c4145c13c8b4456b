// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app } from '../app'
import { api, call } from '../testing'
import { CATEGORY_TREE_ID } from './categories'

interface Category {
  aid: number
  goodscategory_wenben: string
  goodscategory_thumb: string
  children: Category[]
}

describe('the category tree', () => {
  it('answers the top categories with their children and pictures', async () => {
    // `list_rows` does not limit the answer; the handler ignores it and sends the whole tree.
    const { code, data } = await call<Category[]>(
      api(CATEGORY_TREE_ID),
      { list_rows: '15' },
      { method: 'GET' },
    )
    expect(code).toBe(1)
    expect(data[0]!.goodscategory_wenben).toBe('新鲜蔬菜')
    expect(data[0]!.children.map((c) => c.aid)).toEqual([101, 102, 103, 104])
    // A category without sub-categories has an empty list, not a missing field, so a reader can
    // loop without a check.
    expect(data.find((c) => c.aid === 7)!.children).toEqual([])
    const leaves = data.flatMap((c) => c.children)
    // A category without a picture answers an empty text instead of an address.
    expect(leaves.find((c) => c.aid === 602)!.goodscategory_thumb).toBe('')
    // The answer holds a full address; its path alone is requested from the app in memory, which
    // shows that the picture is really served.
    const picture = await app.request(new URL(leaves[0]!.goodscategory_thumb).pathname)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })
})
