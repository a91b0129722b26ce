import { createContext, useContext, type ReactNode } from 'react';

export type AuthUser = {
  accessToken: string;
  username?: string;
  email?: string;
  emailVerified?: boolean;
  picture?: string;
  roles?: string[];
  wallets?: unknown[];
  pushToken?: string;
};

export type AuthContextValue = {
  user?: AuthUser;
  loading: boolean;
  error?: string;
  handleAuthChange: () => void;
  refreshUserProfile: () => void;
};

const defaults: AuthContextValue = {
  loading: false,
  handleAuthChange: () => undefined,
  refreshUserProfile: () => undefined,
};

const AuthContext = createContext<AuthContextValue>(defaults);

/** The signed-in session; until sign-in exists nobody is signed in. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={defaults}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
