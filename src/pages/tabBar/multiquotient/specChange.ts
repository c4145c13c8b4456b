/**
 * A cart line's combination change: the line's specification row loads its goods item, the chooser
 * (`kivo-specs-popup`, reached as `specs`) opens on the line's current combination, and "确认选择" asks the
 * server for the combination last chosen, closes the sheet and has the cart reload.
 *
 * The combination to send starts empty at each opening and only takes combinations the chooser reported
 * for this opening's goods item, so none left over from another line is ever sent; "确认选择" with no new
 * full choice sends nothing.
 */
import { nextTick, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { useBusy } from '@/common/busy'
import { globalData } from '@/common/globals'
import { $message } from '@/common/message'
import { same } from '@/common/types'
import type { SpecsOpenType } from '@/components/kivo-specs-popup/kivo-specs-popup.vue'
import { choiceGroups, type SkuItem, type SpecGroup } from '@/components/kivo-specs-popup/specs'
import { changeCartSpec, type CartLine } from '@/domain/cart'
import { blankDetail, fetchGoodsDetail, type GoodsDetail } from '@/domain/goods'
import { numOrText, type Num } from '@/domain/read'

/** What the chooser shows of the goods item. */
export interface GoodsInfo {
  wholesale_price: Num
  name: string
  price: Num
  market_price: Num
  discounts: Num
  thumb: string
  description: string
  is_collect: Num
  share_award_money: Num
  number: number
  stock: Num
  totalStock: Num
  sales_sum: Num
  is_spec: Num
}

const or = (v: unknown, fallback: Num): Num => {
  const n = numOrText(v)
  return n === '' ? fallback : n
}

export function goodsInfoOf(d: GoodsDetail): GoodsInfo {
  return {
    wholesale_price: d.wholesale_price,
    name: d.name,
    price: d.shop_price,
    market_price: d.market_price,
    discounts: or(d.discounts, 0),
    thumb: d.thumb,
    description: d.description,
    is_collect: d.is_collect,
    share_award_money: or(d.share_award_money, 0),
    number: 1,
    stock: or(d.stock, 0),
    totalStock: or(d.stock, 0),
    sales_sum: d.sales_sum,
    is_spec: d.is_spec,
  }
}

/** The combinations that can still be chosen: those with stock. */
export function sellable(skus: readonly SkuItem[]): SkuItem[] {
  return skus.filter((s) => Number(s.stock) > 0)
}

export interface SpecsSheet {
  init(): void
  open(type?: SpecsOpenType): void
  close(): void
}

export const SPEC_LOAD_FAILED = '获取商品规格失败'

export function useSpecChange(specs: Ref<SpecsSheet | null>, reload: () => void) {
  /** The line being changed, and its combination when the sheet opened. */
  const select_id = ref<Num>('')
  const sku_id = ref<Num>('')
  const goodsInfo = ref<GoodsInfo>(goodsInfoOf(blankDetail()))
  const spec_list = ref<SpecGroup[]>([])
  const sku_list = ref<SkuItem[]>([])
  /** The combination the chooser last reported for this opening. */
  let getChangeValue: SkuItem | null = null
  /** Only the latest tap's goods item opens the sheet. */
  let opening = 0
  const changing = useBusy()

  async function openPopup(line: CartLine): Promise<void> {
    if (same(line.is_valid, 1)) return
    const ticket = ++opening
    select_id.value = line.aid
    sku_id.value = line.sku_id
    getChangeValue = null
    const detail = await fetchGoodsDetail(line.goods_id, numOrText(globalData.userInfo?.id) || 0, {
      quiet: true,
      method: 'post',
    })
    if (ticket !== opening) return
    if (!detail) {
      specs.value?.close()
      platform().clock.setTimeout(() => $message.info(SPEC_LOAD_FAILED), 300)
      return
    }
    goodsInfo.value = goodsInfoOf(detail)
    // A goods item without specifications shows none, rather than another line's.
    const hasSpecs = same(detail.is_spec, 1)
    spec_list.value = hasSpecs ? choiceGroups(detail.spec_list) : []
    sku_list.value = hasSpecs ? sellable(detail.sku_list) : []
    await nextTick()
    if (ticket !== opening) return
    specs.value?.init()
    specs.value?.open('change')
  }

  /** The chooser's `changeSpec`. */
  function setSpec(sku: SkuItem): void {
    getChangeValue = sku
    goodsInfo.value.wholesale_price = numOrText(sku.wholesale_price)
  }

  /** The chooser's `confirmChange`: the sheet closes; a new combination is sent and the cart reloads. */
  function confirmChange(): void {
    const sku = getChangeValue
    specs.value?.close()
    if (!sku || same(sku.sku_id, sku_id.value)) return
    const cartId = select_id.value
    void changing.run(async () => {
      if (await changeCartSpec(cartId, sku)) reload()
    })
  }

  return { select_id, sku_id, goodsInfo, spec_list, sku_list, openPopup, setSpec, confirmChange }
}
