import { alturaStatusBar, iOS, screenHeight, screenWidth, temNotch } from '@/kit/dispositivo';

export const Metrics = {
  baseMargin: 10,
  doubleBaseMargin: 20,
  marginHorizontal: 16,
  marginVertical: 10,
  smallMargin: 5,
  basePadding: 10,
  doubleBasePadding: 20,
  paddingHorizontal: 10,
  paddingVertical: 10,
  smallPadding: 5,
  section: 25,
  doubleSection: 50,
  // Portrait sides whatever the orientation at start-up.
  screenWidth: Math.min(screenWidth, screenHeight),
  screenHeight: Math.max(screenWidth, screenHeight),
  navBarHeight: iOS ? 44 : 56,
  // The notch's safe area is taller than the status bar drawn beside it.
  alturaSafeArea: temNotch ? 44 : alturaStatusBar,
  alturaStatusBar,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  // Wide windows: the content stays in a centred column, sheets and cards in narrower panels.
  larguraMaximaConteudo: 720,
  larguraMaximaPainel: 480,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
} as const;
