// Payment: the round icons of the pay ways, the pad's erase key, the result pictures and the voucher slot.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const round = (fill, body) => svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${fill}"/>${body}`)

export const icons = [
  // WeChat Pay: two speech bubbles on green.
  {
    file: 'pay/wxpay.png',
    size: 80,
    svg: round(
      '#1AAD19',
      `<ellipse cx="16.5" cy="17" rx="8.5" ry="7" fill="#fff"/><path d="M11 22.5l-1.2 3.6 4-2.2z" fill="#fff"/><ellipse cx="24.5" cy="23" rx="7" ry="5.8" fill="#fff" stroke="#1AAD19" stroke-width="1.2"/><path d="M28.5 27.5l1.4 3-3.6-1.8z" fill="#fff"/><circle cx="13.5" cy="15.5" r="1.2" fill="#1AAD19"/><circle cx="19.5" cy="15.5" r="1.2" fill="#1AAD19"/><circle cx="22" cy="22.2" r="1" fill="#1AAD19"/><circle cx="27" cy="22.2" r="1" fill="#1AAD19"/>`,
    ),
  },
  // Alipay: the character 支 on blue.
  {
    file: 'pay/alipay.png',
    size: 80,
    svg: round(
      '#1677FF',
      line('M11 14h18M20 9.5v9M13 19.5h14c-2 6-7 10.5-15 12M17 23c3 3.5 7.5 6.5 12.5 8', '#fff', 2.4),
    ),
  },
  // The balance: a wallet on orange.
  {
    file: 'pay/balance.png',
    size: 80,
    svg: round(
      '#FF9F1C',
      `<rect x="10" y="13" width="20" height="15" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>${line('M13 13l10-4 2 4', '#fff', 2)}<rect x="22" y="18" width="8" height="5" rx="1.5" fill="#fff"/>`,
    ),
  },
  // The balance with WeChat Pay: a wallet and a plus on teal.
  {
    file: 'pay/mix.png',
    size: 80,
    svg: round(
      '#20A39E',
      `<rect x="9" y="14" width="16" height="13" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>${line('M29 16v8M25 20h8', '#fff', 2.2)}`,
    ),
  },
  // The pad's erase key: a key cap with a cross.
  {
    file: 'pay/erase.png',
    size: 64,
    svg: svg(
      32,
      32,
      line('M11 8h15a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H11l-7-8zM14.5 12.5l7 7M21.5 12.5l-7 7', '#333333', 1.8),
    ),
  },
  // Paid: a tick in a green ring.
  {
    file: 'pay/success.png',
    size: 192,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#56BB5B"/>${line('M28 49l13 13 27-27', '#fff', 7)}`,
    ),
  },
  // Waiting for the platform: a clock in an orange ring.
  {
    file: 'pay/waiting.png',
    size: 192,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#FFB13C"/><circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="6"/>${line('M48 33v16l10 7', '#fff', 6)}`,
    ),
  },
  // The empty voucher slot: a picture with a plus.
  {
    file: 'pay/voucher.png',
    size: 96,
    svg: svg(
      48,
      48,
      `<rect x="7" y="11" width="30" height="24" rx="3" fill="none" stroke="#BBBBBB" stroke-width="2"/><circle cx="16" cy="19" r="3" fill="#BBBBBB"/>${line('M9 32l9-8 6 5 5-4 6 5', '#BBBBBB', 2)}<circle cx="37" cy="34" r="8" fill="#56BB5B"/>${line('M37 30v8M33 34h8', '#fff', 2)}`,
    ),
  },
]
