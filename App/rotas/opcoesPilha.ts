// Every screen draws its own header. On the web a card that fills the page would
// otherwise grow with its content and let the document scroll: lists then never
// see their end coming and virtualise nothing.
export const opcoesPilha = { headerShown: false, cardStyle: { flex: 1 } } as const;

// When the system asks for less motion, screens change without sliding.
export const opcoesSemMovimento = { animation: 'none' } as const;
