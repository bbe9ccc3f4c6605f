// The token management screen, for the navigators.
export { ManageTokens } from './ManageTokens';
