import { createContext } from 'react';

/** The route a screen is shown for; a page marks itself with it ("data-route"). */
export const RouteNameContext = createContext<string | null>(null);
