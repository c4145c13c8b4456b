import type { PropType } from 'vue'

export type PopupMode = 'center' | 'bottom' | 'right' | 'top' | 'left'

/** The popup containers' properties (`kivo-popup`, and `zu-popup`, which passes them on). */
export const popupProps = {
  modelValue: { type: Boolean, default: false },
  /** The dialog's name for a screen reader ("选择优惠券"); else pass `aria-labelledby`. */
  label: { type: String, default: '' },
  mode: { type: String as PropType<PopupMode>, default: 'bottom' },
  mask: { type: Boolean, default: true },
  maskCloseAble: { type: Boolean, default: true },
  /** Corner radius in layout units ("16") or a length with its unit. */
  borderRadius: { type: [String, Number] as PropType<string | number>, default: 0 },
  zIndex: { type: [String, Number] as PropType<string | number>, default: undefined },
  safeAreaInsetBottom: { type: Boolean, default: false },
}

/** Their events: the bound value reported as false, and `close`, when the popup closes itself. */
export const popupEmits = {
  'update:modelValue': (value: boolean) => typeof value === 'boolean',
  close: () => true,
}
