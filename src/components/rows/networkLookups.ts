// The BNS lookup and the explorer address come from the app's network module; until that
// module is wired in, an address has no BNS name and no explorer page.
export function useBnsName(_address: string | undefined): string {
  return '';
}

export function getExplorerUrl(_address: string, _chain: string): string | undefined {
  return undefined;
}
