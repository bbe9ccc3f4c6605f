/*
 * Pins the currency table row by row: Object.entries keeps insertion order for these keys, so
 * moving a row fails the test just as changing a symbol does.
 */
import { currencySymbolMap } from './currencySymbols';

describe('currencySymbolMap', () => {
  const TABLE = [
    ['USD', '$'],
    ['EUR', '€'],
    ['CAD', '$'],
    ['CNY', '¥'],
    ['ARS', '$'],
    ['KRW', '₩'],
    ['HKD', 'HK$'],
    ['JPY', '¥'],
    ['SGD', 'S$'],
    ['GBP', '£'],
    ['BRL', 'R$'],
    ['RUB', '₽'],
    ['CHF', '₣'],
  ];

  it('holds the 13 symbols in their order, and none for AUD', () => {
    expect(Object.entries(currencySymbolMap)).toEqual(TABLE);
    expect(currencySymbolMap.AUD).toBeUndefined();
  });
});
