import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface DappInfo {
  /** The name the dapp of the Stacks request being handled gives itself; "" at first. */
  dappName: string;
  setDappName(name: string): void;
}

const ignoreName = () => {};

/** Outside the browser's stack the name stays "" and setting it does nothing. */
export const DappInfoContext = createContext<DappInfo>({ dappName: '', setDappName: ignoreName });

/** Holds the dapp name for every screen of the browser's stack, for as long as the stack lives. */
export function DappInfoProvider({ children }: { children?: ReactNode }) {
  const [dappName, setDappName] = useState('');
  const value = useMemo(() => ({ dappName, setDappName }), [dappName]);
  return <DappInfoContext.Provider value={value}>{children}</DappInfoContext.Provider>;
}

export const useDappInfo = (): DappInfo => useContext(DappInfoContext);
