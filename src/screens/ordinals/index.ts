// The ordinals area: the sends of an inscription and of a rare-sat bundle, the restore of the
// ordinals address's plain bitcoin, and the bundle and supported-rarity screens.
export { ConfirmOrdinalTransaction } from './ConfirmOrdinalTransaction';
export { ConfirmRareSatTransaction } from './ConfirmRareSatTransaction';
export { RestoreFunds } from './RestoreFunds';
export { SendOrdinal } from './SendOrdinal';
export { SendRareSat } from './SendRareSat';
export { SupportedRarity } from './SupportedRarity';
export { UtxoBundle } from './UtxoBundle';
