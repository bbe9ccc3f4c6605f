export { FiatCurrency } from './FiatCurrency';
export { SingleCurrencyRow } from './SingleCurrencyRow';
