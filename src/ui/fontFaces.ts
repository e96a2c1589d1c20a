import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import type { Fonte } from '@/ui/globalStyles';

/**
 * The eight faces the root loads before drawing (`useFonts(fontFaces)`), registered under the
 * family names of `Fontes`. Single-weight imports keep the other weights out of the bundle.
 */
export const fontFaces: Record<Fonte, number> = {
  Poppins_300Light,
  Poppins_500Medium,
  Poppins_300Light_Italic,
  Poppins_700Bold,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
};
