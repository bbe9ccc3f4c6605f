/** The symbol shown before a fiat amount, by currency code. */
export const currencySymbolMap: Readonly<Record<string, string>> = {
  USD: '$',
  EUR: '€',
  CAD: '$',
  CNY: '¥',
  ARS: '$',
  KRW: '₩',
  HKD: 'HK$',
  JPY: '¥',
  SGD: 'S$',
  GBP: '£',
  BRL: 'R$',
  RUB: '₽',
  CHF: '₣',
};
