// The club product page: one product of a club's shop from the slot `goodsId`, shared as a
// picture or bought at once (always one of it) through checkout.
import { computed } from 'vue'
import { loadClubProduct, openClubCheckout, shareGoods, useGoodsRecord, withProductPictures } from '@/components/goods/goods-detail'
import { useRunning } from '@/util/running'

export function useClubProduct() {
  const { record: product, state: load, reload } = useGoodsRecord(loadClubProduct, withProductPictures)
  const pictures = computed(() => (product.value?.images?.length ? product.value.images : product.value?.image ? [product.value.image] : []))

  const sharing = useRunning()
  function share(): Promise<void | undefined> {
    return sharing.run(async () => {
      if (product.value) await shareGoods(product.value.id)
    })
  }

  /** "立即购买": checkout of one, with no check of its own. */
  function buy(): void {
    if (product.value) openClubCheckout(product.value)
  }

  return { product, load, reload, pictures, share, buy }
}
