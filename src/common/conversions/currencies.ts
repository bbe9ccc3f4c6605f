export interface Currency {
  /** ISO 4217 code. */
  name: string;
  flag: string;
}

/** The fiat currencies the user can choose, in the order the settings list shows them. */
export const currencyList: readonly Currency[] = [
  { name: 'CAD', flag: '🇨🇦' },
  { name: 'CNY', flag: '🇨🇳' },
  { name: 'EUR', flag: '🇪🇺' },
  { name: 'USD', flag: '🇺🇸' },
  { name: 'ARS', flag: '🇦🇷' },
  { name: 'KRW', flag: '🇰🇷' },
  { name: 'HKD', flag: '🇭🇰' },
  { name: 'JPY', flag: '🇯🇵' },
  { name: 'SGD', flag: '🇸🇬' },
  { name: 'GBP', flag: '🇬🇧' },
  { name: 'BRL', flag: '🇧🇷' },
  { name: 'RUB', flag: '🇷🇺' },
  { name: 'AUD', flag: '🇦🇺' },
];

// The core's table of the same name has CHF where this one has AUD; the screens use this one.
export const currencySymbolMap: Readonly<Record<string, string | undefined>> = {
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
  AUD: 'AU$',
};

const US_FLAG = '🇺🇸';

export function getCurrencyFlag(code?: string | null): string {
  return currencyList.find((currency) => currency.name === code)?.flag ?? US_FLAG;
}
