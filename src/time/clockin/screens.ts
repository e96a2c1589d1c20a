import type { AreaScreens } from '@/navigation/areas';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'clockin'> = {};
