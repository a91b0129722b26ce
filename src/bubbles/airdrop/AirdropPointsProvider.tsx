import { createContext, useContext, type ReactNode } from 'react';

export type AirdropPointsContextValue = {
  points: number;
  qualifiedForAirdrop: boolean;
  showAirdropHintBox: boolean;
  loading: boolean;
  error?: string;
  reload: () => void;
};

const defaults: AirdropPointsContextValue = {
  points: 0,
  qualifiedForAirdrop: false,
  showAirdropHintBox: false,
  loading: false,
  reload: () => undefined,
};

const AirdropPointsContext = createContext<AirdropPointsContextValue>(defaults);

/** Airdrop points are only earned while signed in; until then the context holds its defaults. */
export function AirdropPointsProvider({ children }: { children: ReactNode }) {
  return <AirdropPointsContext.Provider value={defaults}>{children}</AirdropPointsContext.Provider>;
}

export function useAirdropPoints(): AirdropPointsContextValue {
  return useContext(AirdropPointsContext);
}
