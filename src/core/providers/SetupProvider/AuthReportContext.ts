import { createContext } from 'react';

/** Whether the authentication service had reported once when the screens below mounted. */
export const AuthReportContext = createContext(false);
