import { moderateScale } from '@/kit/dispositivo';

// Base sizes for the reference screen; type then follows the screen width a little.
export const Fonts = {
  size: {
    h1: moderateScale(38),
    h2: moderateScale(34),
    h3: moderateScale(30),
    h4: moderateScale(26),
    h5: moderateScale(20),
    h6: moderateScale(19),
    input: moderateScale(18),
    tituloTela: moderateScale(34),
    textoDestaque: moderateScale(26),
    regular: moderateScale(17),
    regularLight: moderateScale(16),
    mediumPlus: moderateScale(15),
    medium: moderateScale(14),
    smallPlus: moderateScale(13),
    small: moderateScale(12),
    tiny: moderateScale(8.5),
  },
} as const;
