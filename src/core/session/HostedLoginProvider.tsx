import { createContext, type ReactNode } from 'react';

type HostedLoginConfig = { domain: string; clientId: string };

const HostedLoginContext = createContext<HostedLoginConfig | null>(null);

/**
 * The hosted-login service's provider. The app signs in through its own identity server, so
 * this only holds the configured domain and client id for the service's own use.
 */
export function HostedLoginProvider({
  domain,
  clientId,
  children,
}: HostedLoginConfig & { children: ReactNode }) {
  return (
    <HostedLoginContext.Provider value={{ domain, clientId }}>
      {children}
    </HostedLoginContext.Provider>
  );
}
