import type { AreaScreens } from '@/navigation/areas';

import { ChatAtendimento } from './ChatAtendimento';
import { ChatTiposAtendimento } from './ChatTiposAtendimento';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'chat'> = { ChatTiposAtendimento, ChatAtendimento };
