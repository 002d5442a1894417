import { createContext, type ReactNode } from 'react';

/** What every screen frame shows at the foot of its page, given by the app's root. */
export const FrameNotice = createContext<ReactNode>(null);
