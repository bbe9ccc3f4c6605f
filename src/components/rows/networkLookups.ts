// The BNS lookup and the explorer address come from the app's network module; until that
// module is wired in here, an address has no BNS name and no explorer page.
export function useBnsName(_address: string): string {
  return '';
}

export function getExplorerUrl(_address: string, _chain: string): string | undefined {
  return undefined;
}
