export { Buy, type BuyParams } from './Buy';
export { formEncode, getMoonPayPageUrl, getReceivingAddress, getTransakPageUrl } from './buyUrls';
